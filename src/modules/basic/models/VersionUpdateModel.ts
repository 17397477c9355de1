// The server's answer to "is there a newer release?".
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';

export interface VersionUpdateModelFields {
  /** Identifies the announced release; remembered after a prompt. */
  readonly appUpdateCode: string;
  /** Version number of the release, such as 1.2.10. */
  readonly newVersion: string;
  readonly updateTitle: string;
  readonly updateDescription: string;
  /** The server announces an update. */
  readonly haveUpdate: boolean;
  /** Together with haveUpdate: the prompt offers no way to decline. */
  readonly forceUpdate: boolean;
  /** 1: announce each release once; anything else: on every automatic check. */
  readonly tipFrequency: number;
}

export class VersionUpdateModel implements VersionUpdateModelFields {
  readonly appUpdateCode: string;
  readonly newVersion: string;
  readonly updateTitle: string;
  readonly updateDescription: string;
  readonly haveUpdate: boolean;
  readonly forceUpdate: boolean;
  readonly tipFrequency: number;

  constructor(fields: VersionUpdateModelFields) {
    this.appUpdateCode = fields.appUpdateCode;
    this.newVersion = fields.newVersion;
    this.updateTitle = fields.updateTitle;
    this.updateDescription = fields.updateDescription;
    this.haveUpdate = fields.haveUpdate;
    this.forceUpdate = fields.forceUpdate;
    this.tipFrequency = fields.tipFrequency;
  }

  /** Whether the prompt may be declined. */
  get canDecline(): boolean {
    return !(this.forceUpdate && this.haveUpdate);
  }

  static fromJson(map: JsonMap): VersionUpdateModel {
    return new VersionUpdateModel({
      appUpdateCode: J.str(map, 'appUpdateCode'),
      newVersion: J.str(map, 'newVersion'),
      updateTitle: J.str(map, 'updateTitle'),
      updateDescription: J.str(map, 'updateDescription'),
      haveUpdate: J.bool(map, 'haveUpdate'),
      forceUpdate: J.bool(map, 'forceUpdate'),
      tipFrequency: J.int(map, 'tipFrequency'),
    });
  }
}
