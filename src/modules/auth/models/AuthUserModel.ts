// The signed-in teacher. (Fields are completed from the sign-in answer.)
import type { JsonMap } from '../../../common/extension/json';
import { J } from '../../../common/extension/MapValueExtension';

export class AuthUserModel {
  constructor(
    readonly token: string,
    readonly raw: JsonMap,
  ) {}

  static fromJson(json: JsonMap): AuthUserModel {
    return new AuthUserModel(J.str(json, 'token'), json);
  }

  toJson(): JsonMap {
    return { ...this.raw, token: this.token };
  }
}
