// The first card of the booking form and the detail pages: the space's name (with a state pill on the
// detail pages) and its address, contact, phone, description and rules.
import type { ReactNode } from 'react';
import { StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { DetailCard } from './StadiumDetailFrame';
import './stadium.css';

export interface StadiumInfo {
  venueName: string;
  venueAddress: string;
  connectUser: string;
  connectPhone: string;
  introduction: string;
  notes: string;
}

/** A label of fixed width, right-aligned, and the value wrapping beside it. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="stadium-info-row" data-row={label}>
      <span className="stadium-info-row__label">{label}</span>
      <span className="stadium-info-row__value">{value}</span>
    </div>
  );
}

/** Empty until the detail has come. */
export function StadiumInfoCard({ info, badge }: { info: StadiumInfo | undefined; badge?: ReactNode }) {
  return (
    <DetailCard className="stadium-info-card">
      {info && (
        <>
          <div className="stadium-info-card__head">
            <span>{info.venueName}</span>
            {badge}
          </div>
          <InfoRow label={StadiumTexts.address} value={info.venueAddress} />
          <InfoRow label={StadiumTexts.contact} value={info.connectUser} />
          <InfoRow label={StadiumTexts.phone} value={info.connectPhone} />
          <InfoRow label={StadiumTexts.introduction} value={info.introduction} />
          <InfoRow label={StadiumTexts.notes} value={info.notes} />
        </>
      )}
    </DetailCard>
  );
}
