// The server's answer to "is there a newer release?".
import type { JsonMap } from '@/common/extension/json';
import { F, RecordBase } from '@/common/record';

export class VersionUpdateModel extends RecordBase('VersionUpdateModel', {
  /** Identifies the announced release; remembered after a prompt. */
  appUpdateCode: F.text(),
  /** Version number of the release, such as 1.2.10. */
  newVersion: F.text(),
  updateTitle: F.text(),
  updateDescription: F.text(),
  /** The server announces an update. */
  haveUpdate: F.flag(),
  /** Together with haveUpdate: the prompt offers no way to decline. */
  forceUpdate: F.flag(),
  /** 1: announce each release once; anything else: on every automatic check. */
  tipFrequency: F.int(),
}) {
  declare static readonly fromJson: (map: JsonMap) => VersionUpdateModel;

  /** Whether the prompt may be declined. */
  get canDecline(): boolean {
    return !(this.forceUpdate && this.haveUpdate);
  }
}
