// The venue endpoints: sub-schools, venues, spaces and their bookable segments, bookings, the
// teacher's reservations, approvals and the approvers to choose. Answers are decoded here.
import { isIntegerNumber, isJsonMap } from '@/common/extension/json';
import { F, type Decoder } from '@/common/record';
import { sessionValue } from '@/common/utils/sessionValue';
import { PaginationModel } from '@/models/PaginationModel';
import type { PageRequest } from '@/models/Pagination';
import { ApiService, expectMap } from '@/services/ApiService';
import { ReservedDetailModel } from '@/modules/stadium_reserve/models/ReservedDetailModel';
import { StadiumAuditModel } from '@/modules/stadium_reserve/models/StadiumAuditModel';
import type { StadiumAuditType } from '@/modules/stadium_reserve/models/StadiumAuditType';
import { StadiumModel } from '@/modules/stadium_reserve/models/StadiumModel';
import { StadiumReservedRecordModel } from '@/modules/stadium_reserve/models/StadiumReservedRecordModel';
import { StadiumSpaceDetailModel } from '@/modules/stadium_reserve/models/StadiumSpaceDetailModel';
import { StadiumSpaceModel } from '@/modules/stadium_reserve/models/StadiumSpaceModel';
import { StadiumSubSchool } from '@/modules/stadium_reserve/models/StadiumSubSchool';
import { StadiumTeacherModel } from '@/modules/stadium_reserve/models/StadiumTeacherModel';

/** The venue list's filter; a key given as null is sent as null. */
export interface StadiumListFilter {
  subSchoolCode?: string | null;
  stadiumName?: string | null;
}

/** A booking as the form sends it; the group keys only for a group booking. */
export interface StadiumAppointmentBody {
  schoolVenueCode: string;
  /** "yyyy-MM-dd" */
  selectDate: string;
  startTime: string;
  endTime: string;
  /** 0 personal, 1 group. */
  reservationType: number;
  teacherCodeList?: string[];
  checkUrlList?: string[];
}

export type StadiumAuditBody =
  { reservationCode: string; auditStatus: 1 } | { reservationCode: string; auditStatus: 2; reason: string };

/** The filter of an approval list. */
export interface StadiumAuditFilter {
  type: StadiumAuditType['value'];
}

// Whether the server said the teacher may not book; set back when the app restarts (also at sign-out).
const blacklist = sessionValue(false);

/** The records under `key` of a map answer; anything else, or a record that cannot be read, is none. */
function listUnder<T>(data: unknown, key: string, decoder: Decoder<T>): T[] {
  return isJsonMap(data) ? [...F.list(decoder, 'lenient').read(data, key)] : [];
}

export class StadiumService {
  private constructor() {}

  /** Whether the teacher was told not to book, by the last venue list answer without venues. */
  static get isBlacklisted(): boolean {
    return blacklist.get();
  }

  static getSubSchoolList(): Promise<StadiumSubSchool[]> {
    return ApiService.postDecoded('/venue/listSubSchool', {}, (data) =>
      listUnder(data, 'subSchoolList', StadiumSubSchool),
    );
  }

  /** The number of bookings waiting for the teacher's approval; 0 unless the answer holds an integer. */
  static getAuditCount(): Promise<number> {
    return ApiService.postDecoded('/venue/checkCount', {}, (data) =>
      isJsonMap(data) && isIntegerNumber(data['checkCount']) ? F.int().read(data, 'checkCount') : 0,
    );
  }

  /**
   * The venues. An answer without a venue list tells whether the teacher is blacklisted (only a
   * "blackList" of true says so); an answer with a list, even an empty one, leaves that as it was.
   */
  static getStadiumList(filter: StadiumListFilter): Promise<StadiumModel[]> {
    return ApiService.postDecoded('/venue/listStadium', { ...filter }, (data) => {
      if (!isJsonMap(data)) return [];
      if (Array.isArray(data['stadiumList'])) return listUnder(data, 'stadiumList', StadiumModel);
      blacklist.set(data['blackList'] === true);
      return [];
    });
  }

  /** The spaces of a venue whose name holds `venueName` (all of them for an empty name). */
  static getStadiumSpaceList(schoolStadiumCode: string, venueName: string): Promise<StadiumSpaceModel[]> {
    return ApiService.postDecoded('/venue/listVenue', { schoolStadiumCode, venueName }, (data) =>
      listUnder(data, 'stadiumList', StadiumSpaceModel),
    );
  }

  static getStadiumSpaceDetail(schoolVenueCode: string): Promise<StadiumSpaceDetailModel> {
    return ApiService.postDecoded('/venue/getVenue', { schoolVenueCode }, (data) =>
      StadiumSpaceDetailModel.fromJson(expectMap(data)),
    );
  }

  static async submitAppointment(body: StadiumAppointmentBody): Promise<void> {
    await ApiService.post('/venue/appointment', { ...body });
  }

  /** The teacher's reservations in one state filter; null asks for all of them. */
  static getReservedList(reservationStatus: number | null): Promise<StadiumReservedRecordModel[]> {
    return ApiService.postDecoded('/venue/myAppointment', { reservationStatus }, (data) =>
      listUnder(data, 'appointmentList', StadiumReservedRecordModel),
    );
  }

  static getReservedDetail(reservationCode: string): Promise<ReservedDetailModel> {
    return ApiService.postDecoded('/venue/getReservation', { reservationCode }, (data) =>
      ReservedDetailModel.fromJson(expectMap(data)),
    );
  }

  static async cancelReservation(reservationCode: string): Promise<void> {
    await ApiService.post('/venue/cancelAppointment', { reservationCode });
  }

  /** One page of the bookings sent to the teacher for approval. */
  static getStadiumAuditList(
    filter: StadiumAuditFilter,
    page: PageRequest,
  ): Promise<PaginationModel<StadiumAuditModel>> {
    return ApiService.postDecoded('/venue/checkList', { ...filter, ...page }, (data) =>
      PaginationModel.fromJson(expectMap(data), StadiumAuditModel.fromJson),
    );
  }

  static async auditStadium(body: StadiumAuditBody): Promise<void> {
    await ApiService.post('/venue/audit', { ...body });
  }

  /** The teachers whose name, number or post holds the text (all of them for an empty text). */
  static queryTeacherList(searchStr: string): Promise<StadiumTeacherModel[]> {
    return ApiService.postDecoded('/venue/teacherList', { searchStr }, (data) =>
      listUnder(data, 'list', StadiumTeacherModel),
    );
  }
}
