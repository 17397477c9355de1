// The booking form's state: the space's detail, the chosen day, segment and kind, the approvers and the
// approval picture, and what the form's taps do. A failed step leaves every choice as it was.
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  photoAccessDenied,
  photoLibrary,
  PhotoPickError,
  type PhotoLibrary,
} from '@/common/device/PhotoLibrary';
import { logger } from '@/common/log/logger';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { randomString } from '@/common/utils/randomString';
import { useLatestLoad } from '@/common/utils/useLatestLoad';
import { HUDToast } from '@/common/widgets/HUDToast';
import { SimplePicker } from '@/common/widgets/picker/SimplePicker';
import { PickerOption } from '@/models/PickerOption';
import { useNavigator } from '@/navigator/navigatorContext';
import { ApiService } from '@/services/ApiService';
import { BasicService } from '@/modules/basic/services/BasicService';
import type {
  StadiumAppointmentDate,
  StadiumAppointmentTimeRange,
  StadiumSpaceDetailModel,
} from '@/modules/stadium_reserve/models/StadiumSpaceDetailModel';
import { StadiumReserveType } from '@/modules/stadium_reserve/models/StadiumReserveType';
import type { StadiumSpaceModel } from '@/modules/stadium_reserve/models/StadiumSpaceModel';
import type { StadiumTeacherModel } from '@/modules/stadium_reserve/models/StadiumTeacherModel';
import {
  StadiumService,
  type StadiumAppointmentBody,
} from '@/modules/stadium_reserve/services/StadiumService';
import { StadiumMeasures, StadiumTexts } from '@/modules/stadium_reserve/StadiumTexts';
import { StadiumDatePicker } from '@/modules/stadium_reserve/widgets/StadiumDatePicker';
import { StadiumTimeRangePicker } from '@/modules/stadium_reserve/widgets/StadiumTimeRangePicker';
import { StadiumApproverListPage } from './StadiumApproverListPage';

/**
 * What has been chosen so far; an absent field is not chosen yet. The approvers start as an empty
 * list, and image holds the path the upload returned, not the picture itself.
 */
export interface BookingChoices {
  date?: StadiumAppointmentDate;
  segment?: StadiumAppointmentTimeRange;
  type?: StadiumReserveType;
  approvers: readonly StadiumTeacherModel[];
  image?: string;
}

/** A booking can be sent once day, segment and kind are chosen; a group one needs approvers and a picture. */
export function canSubmit(c: BookingChoices): boolean {
  if (!c.date || !c.segment || !c.type) return false;
  // The group data counts for this kind alone: approvers and a picture left over from an earlier
  // group choice neither help nor hinder a personal booking.
  if (c.type === StadiumReserveType.group) return c.approvers.length > 0 && c.image !== undefined;
  return c.type === StadiumReserveType.personal;
}

/** The body of a booking, in the order the server reads it; the group keys only for a group one. */
export function bookingBody(space: StadiumSpaceModel, c: BookingChoices): StadiumAppointmentBody | undefined {
  // canSubmit returns a plain boolean, which does not narrow the fields for TypeScript; the
  // repeated checks do that.
  if (!canSubmit(c) || !c.date || !c.segment || !c.type) return undefined;
  const body: StadiumAppointmentBody = {
    schoolVenueCode: space.schoolVenueCode,
    selectDate: DateTimeExtension.format(c.date.selectDate, 'yyyy-MM-dd'),
    startTime: c.segment.startTime,
    endTime: c.segment.endTime,
    reservationType: c.type.value,
  };
  if (c.type === StadiumReserveType.group) {
    body.teacherCodeList = c.approvers.map((t) => t.teacherCode);
    // The assertion holds because canSubmit has already required a picture for a group booking.
    body.checkUrlList = [c.image!];
  }
  return body;
}

const typeOptions = [
  new PickerOption(StadiumTexts.typeOptions[0], StadiumReserveType.personal),
  new PickerOption(StadiumTexts.typeOptions[1], StadiumReserveType.group),
];

/**
 * Choices live in state because the form draws them; shown and busy are refs because asynchronous
 * steps must read their current value, not that of the render in which the tap happened.
 */
export function useStadiumSubmitPageState(space: StadiumSpaceModel, photos: PhotoLibrary = photoLibrary) {
  const navigator = useNavigator();
  const detail = useLatestLoad<StadiumSpaceDetailModel>('获取场地详情失败');
  const [choices, setChoices] = useState<BookingChoices>({ approvers: [] });
  const shown = useRef(true);
  // Shared by upload and submit, so neither starts while the other runs. A ref changes at once,
  // which also stops a second tap that comes before the next render.
  const busy = useRef(false);
  const { load } = detail;

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run, for example after a change of
    // space, has put it to false.
    shown.current = true;
    void load(() => StadiumService.getStadiumSpaceDetail(space.schoolVenueCode));
    return () => {
      shown.current = false;
    };
  }, [load, space.schoolVenueCode]);

  // Merges into the latest choices, so a slow upload does not undo a choice made meanwhile. A key
  // given as undefined clears that choice.
  const change = (next: Partial<BookingChoices>) => setChoices((c) => ({ ...c, ...next }));

  // A segment belongs to its day's list, so a new day drops it. Closing the picker without a day
  // changes nothing.
  const pickDate = async () => {
    const dates = detail.value?.appointmentTimeList ?? [];
    const date = await StadiumDatePicker.show(dates);
    // The same day again starts its segment afresh too.
    if (date) change({ date, segment: undefined });
  };

  const pickSegment = async () => {
    if (!choices.date) return;
    const segment = await StadiumTimeRangePicker.show(choices.date.timeList);
    if (segment) change({ segment });
  };

  // Changes the kind and leaves approvers and picture in place; bookingBody is what keeps them out
  // of a personal booking.
  const pickType = async () => {
    const option = await SimplePicker.show({
      title: StadiumTexts.type,
      options: typeOptions,
      value: choices.type,
      itemExtent: 40,
    });
    if (option) change({ type: option.value });
  };

  const pickApprovers = async () => {
    // Made once per tap and passed on as is. The approver page's state reloads its list when this
    // set's identity changes, so a set built anew on each render would cause repeated requests.
    const codes = new Set(choices.approvers.map((t) => t.teacherCode));
    const chosen = await navigator.push<StadiumTeacherModel[]>(
      createElement(StadiumApproverListPage, { preselected: codes }),
    );
    // An empty list is truthy and therefore clears the approvers, while a page left without a
    // result keeps them.
    if (chosen && shown.current) change({ approvers: chosen });
  };

  const pickImage = async () => {
    // One picture at a time: the present one has to be deleted before another can be picked.
    if (choices.image !== undefined || busy.current) return;
    busy.current = true;
    try {
      let picture: Blob | null;
      try {
        picture = await photos.pick({
          maxWidth: StadiumMeasures.pictureMaxSize,
          maxHeight: StadiumMeasures.pictureMaxSize,
        });
      } catch (error) {
        if (error instanceof PhotoPickError && error.code === photoAccessDenied) {
          HUDToast.showError(StadiumTexts.photoAccessDenied);
        } else {
          logger.e(`获取图片失败 ${error instanceof PhotoPickError ? error.code : String(error)}`, error);
        }
        // Leaving here still runs the outer finally, so busy is released after a failed pick, and
        // likewise after a cancelled one.
        return;
      }
      if (!picture) return;
      // Shown once there is a picture to send, so a cancelled pick brings up no progress layer.
      const progress = HUDToast.showProgress(StadiumTexts.uploading);
      try {
        const upload = await BasicService.uploadFile(picture, `${randomString()}.jpg`);
        logger.d('上传文件结果：', upload.path);
        // The upload may end after the form has been left; its path is then dropped.
        if (shown.current) change({ image: upload.path });
      } catch (error) {
        logger.e('上传图片失败', error);
        // A refusal or a network failure has its toast already; a failure of our own gets one.
        if (!ApiService.failureShown(error)) HUDToast.showError(StadiumTexts.uploadFailed);
      } finally {
        progress.dismiss();
      }
    } finally {
      busy.current = false;
    }
  };

  const deleteImage = () => change({ image: undefined });

  // Sends the choices of the current render. On success the reservations replace the form; on
  // failure the error is logged and the choices stay, so the same booking can be sent again.
  const submit = useCallback(async () => {
    const body = bookingBody(space, choices);
    // An incomplete form gives no body, so a tap on the grey button ends here without a request.
    if (!body || busy.current) return;
    busy.current = true;
    const progress = HUDToast.showProgress(StadiumTexts.submitting);
    try {
      await StadiumService.submitAppointment(body);
      progress.dismiss();
      // Checked because the user may have left during the request; the replacement would then hit
      // whichever page is on top.
      if (shown.current) void navigator.pushReplacementNamed('stadiumReservedPage');
    } catch (error) {
      logger.e('预约失败', error);
      progress.dismiss();
    } finally {
      // Released after success and failure alike; otherwise one refused booking would block
      // further submits and uploads.
      busy.current = false;
    }
  }, [space, choices, navigator]);

  return {
    detail,
    choices,
    ready: canSubmit(choices),
    pickDate,
    pickSegment,
    pickType,
    pickApprovers,
    pickImage,
    deleteImage,
    submit,
  };
}
