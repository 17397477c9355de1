// The venue reservation pages' routes.
import type { StadiumAuditModel } from '@/modules/stadium_reserve/models/StadiumAuditModel';
import type { StadiumModel } from '@/modules/stadium_reserve/models/StadiumModel';
import type { StadiumReservedRecordModel } from '@/modules/stadium_reserve/models/StadiumReservedRecordModel';
import type { StadiumSpaceModel } from '@/modules/stadium_reserve/models/StadiumSpaceModel';
import { kindOf, none, required, type RouteRows } from '@/router/routeKit';
import type { Arg, NoArg } from '@/router/routeTypes';

export interface StadiumRouteTypes {
  StadiumPage: NoArg;
  stadiumSearchPage: NoArg;
  stadiumSpaceListPage: Arg<StadiumModel>;
  stadiumSpaceSearchPage: Arg<StadiumModel>;
  stadiumSubmitPage: Arg<StadiumSpaceModel>;
  stadiumReservedPage: NoArg;
  stadiumReservedDetailPage: Arg<StadiumReservedRecordModel>;
  stadiumAuditDetailPage: Arg<StadiumAuditModel>;
}

const isStadium = kindOf<StadiumModel>('StadiumModel');

export const stadiumRoutes: RouteRows<StadiumRouteTypes> = {
  StadiumPage: none(),
  stadiumSearchPage: none(),
  stadiumSpaceListPage: required(isStadium),
  stadiumSpaceSearchPage: required(isStadium),
  stadiumSubmitPage: required(kindOf<StadiumSpaceModel>('StadiumSpaceModel')),
  stadiumReservedPage: none(),
  stadiumReservedDetailPage: required(kindOf<StadiumReservedRecordModel>('StadiumReservedRecordModel')),
  stadiumAuditDetailPage: required(kindOf<StadiumAuditModel>('StadiumAuditModel')),
};
