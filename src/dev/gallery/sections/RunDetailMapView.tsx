/*
 * Shows the run detail map with its cards, using a computed track and an offline map adapter. Two
 * buttons switch between loaded and unloaded data and between the two clock modes.
 */
import { useState } from 'react';
import { offlineMapAdapter } from '@/common/map/OfflineMapAdapter';
import { TVRButton } from '@/common/widgets/button/TVRButton';
import { SunRunClockMode, SunRunTargetPoint } from '@/modules/sun_run/models/SunRunReviewRecords';
import { checkPointMarkers } from '@/modules/sun_run/widgets/checkPointMarkers';
import { RunDetailMapView, type GeoPoint } from '@/modules/sun_run/widgets/run_detail/RunDetailMapView';
import {
  RunDetailCard,
  RunRecordCard,
  RunStudentCard,
} from '@/modules/sun_run/widgets/run_detail/RunDetailCards';

// Two laps of a 400 m field, a point every 4 m.
const centre = { lat: 39.99252, lng: 116.31046 };
/**
 * Index 100 starts the second lap at the same place as index 0. Index 25 is a quarter lap, where
 * the sine is 1 and the latitude peaks at 39.99252 + 0.00033 = 39.99285.
 */
const track: GeoPoint[] = Array.from({ length: 200 }, (_, i) => {
  const a = (i / 100) * 2 * Math.PI;
  return { lat: centre.lat + 0.00033 * Math.sin(a), lng: centre.lng + 0.00075 * Math.cos(a) };
});
/**
 * Check points sit on the track itself, at every 40th point. Types alternate 1, 2, 1, 2, sort runs
 * from 1 to 4, and only the third point is not passed. Index 120 belongs to the second lap and
 * lies where index 20 does.
 */
const targets = [0, 40, 80, 120].map((i, k) =>
  SunRunTargetPoint.fromJson({ ...track[i], type: k % 2 === 0 ? 1 : 2, passStatus: k !== 2, sort: k + 1 }),
);
/**
 * The figures agree with one another: 07:05:12 to 07:17:40 is 748 s, and 748 s over 2.4 km rounds
 * to a pace of 312 s per km.
 */
const run = {
  startTime: new Date(2026, 11, 21, 7, 5, 12),
  endTime: new Date(2026, 11, 21, 7, 17, 40),
  totalTime: 748,
  pace: 312,
  totalDistance: 2400,
  stride: '1.12',
  validDistance: 2000,
  frequency: 168,
};

/**
 * The view is keyed by the loaded flag, so switching it mounts a fresh map view instead of
 * updating the old one. The check points are passed in both states; only the track and the run
 * become undefined. Each button is labelled with the state it switches to.
 */
export default function RunDetailMapViewSection() {
  const [loaded, setLoaded] = useState(true);
  const [mode, setMode] = useState(SunRunClockMode.sequence);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <TVRButton onPressed={() => setLoaded(!loaded)}>{loaded ? '未加载' : '已加载'}</TVRButton>
        <TVRButton
          onPressed={() =>
            setMode(mode === SunRunClockMode.free ? SunRunClockMode.sequence : SunRunClockMode.free)
          }
        >
          {mode === SunRunClockMode.free ? '顺序打卡' : '自由打卡'}
        </TVRButton>
      </div>
      <div style={{ position: 'relative', height: 760, overflow: 'hidden', border: '1px solid #ddd' }}>
        <RunDetailMapView
          key={String(loaded)}
          track={loaded ? track : undefined}
          focusPoints={targets}
          markers={checkPointMarkers(targets, mode)}
          pathWhenEmpty
          mapAdapter={offlineMapAdapter}
        >
          <RunStudentCard
            name="王雨轩"
            number="20241001"
            avatar=""
            sex={1}
            classLine="2024级/体育学院/运动训练/1班"
          />
          <RunRecordCard run={loaded ? run : undefined} headerEnd={mode.text} />
          <RunDetailCard title="申诉信息">
            <div>申诉理由：我是本人跑的。</div>
          </RunDetailCard>
        </RunDetailMapView>
      </div>
    </div>
  );
}
