// The check list page's state: its totals, the one-time hint, the list, and deleting a check by a
// long press (the card goes from the rows without a reload; the totals stay as loaded).
import { useEffect, useRef, useState } from 'react';
import { AppStorage } from '@/common/app_storage/AppStorage';
import { logger } from '@/common/log/logger';
import { Alert } from '@/common/widgets/dialogs/Alert';
import { HUDToast } from '@/common/widgets/HUDToast';
import { useNavigator } from '@/navigator/navigatorContext';
import {
  ConstantSpeedTexts as T,
  showConstantSpeedKey,
} from '@/modules/constant_speed/models/ConstantSpeedConstants';
import type { ConstantSpeedCheckCountModel } from '@/modules/constant_speed/models/ConstantSpeedCheckCountModel';
import type { ConstantSpeedCheckModel } from '@/modules/constant_speed/models/ConstantSpeedCheckModel';
import { ConstantSpeedCheckService } from '@/modules/constant_speed/services/ConstantSpeedCheckService';
import { useConstantSpeedCheckList } from './useConstantSpeedCheckList';

/**
 * One object for the whole module, so the filter handed to the list keeps its identity from render
 * to render.
 */
const noFilter = {};

/**
 * Totals and rows load apart from each other: the effect below asks for the totals, while the list
 * hook loads the rows, which alone are touched after a deletion or a return from the form.
 */
export function useConstantSpeedCheckListPageState() {
  const navigator = useNavigator();
  const [totals, setTotals] = useState<ConstantSpeedCheckCountModel | undefined>(undefined);
  const list = useConstantSpeedCheckList(noFilter);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more on the same refs.
    mounted.current = true;
    // Belongs to this run of the effect, so an answer asked for before a cleanup is dropped even
    // if `mounted` is true again.
    let live = true;
    ConstantSpeedCheckService.getDetectCount().then(
      (count) => live && setTotals(count),
      (error: unknown) => logger.e('ConstantSpeedCheckListPage._fetchDate', error),
    );
    // Once per installation, after the first frame.
    const frame = requestAnimationFrame(() => {
      // Only a stored false skips the hint. The flag is written before the alert opens, without
      // waiting for it to be closed.
      if (AppStorage.getBool(showConstantSpeedKey) === false) return;
      void AppStorage.setBool(showConstantSpeedKey, false);
      void Alert.show(T.longPressHint);
    });
    return () => {
      live = false;
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const deleteCheck = async (check: ConstantSpeedCheckModel) => {
    const confirmed = await Alert.waitConfirm(T.confirmDelete);
    logger.v(`confirm: ${confirmed}`);
    // Anything but true ends here, before any progress or request.
    if (confirmed !== true) return;
    const hud = HUDToast.showProgress(T.deleting);
    try {
      await ConstantSpeedCheckService.deleteTaskCheck(check.detectionTaskCode);
      hud.dismiss();
      // The progress is dismissed before this test, so it also goes when the page has closed
      // meanwhile.
      if (!mounted.current) return;
      HUDToast.showSuccess(T.deleted);
      // Matched by code, not by object, so another copy of the same check goes too.
      list.updateRows((rows) => rows.filter((r) => r.detectionTaskCode !== check.detectionTaskCode));
    } catch (error) {
      // A failed deletion leaves the rows as they are.
      logger.e('ConstantSpeedCheckListPage._handleLongPress', error);
      hud.dismiss();
    }
  };

  const createCheck = async () => {
    // Whatever the form closes with, the rows start again; the totals stay.
    await navigator.pushNamed('constantSpeedCheckCreatePage');
    if (mounted.current) void list.refresh();
  };

  return {
    totals,
    list,
    openDetail: (check: ConstantSpeedCheckModel) =>
      void navigator.pushNamed('constantSpeedCheckDetailPageState', check),
    openSearch: () => void navigator.pushNamed('constantSpeedCheckSearchPage'),
    createCheck: () => void createCheck(),
    deleteCheck: (check: ConstantSpeedCheckModel) => void deleteCheck(check),
  };
}
