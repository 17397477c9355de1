// The signed-in teacher: from the sign-in answer and from the stored "authUser" record.
import type { JsonMap } from '@/common/extension/json';
import { J, MapValueExtension } from '@/common/extension/MapValueExtension';

function requiredText(json: JsonMap, key: string): string {
  const value = MapValueExtension.get(json, key, 'string');
  if (value === undefined) throw new TypeError(`AuthUserModel: "${key}" is missing or not text`);
  return value;
}

export class AuthUserModel {
  readonly userId: string;
  readonly userName: string;
  readonly workCode: string;
  readonly phone: string;
  readonly schoolName: string;
  readonly token: string;

  constructor(fields: {
    userId: string;
    userName?: string;
    workCode?: string;
    phone?: string;
    schoolName?: string;
    token: string;
  }) {
    this.userId = fields.userId;
    this.userName = fields.userName ?? '';
    this.workCode = fields.workCode ?? '';
    this.phone = fields.phone ?? '';
    this.schoolName = fields.schoolName ?? '';
    this.token = fields.token;
  }

  /** Throws when "userId" or "token" is missing or not readable as text. */
  static fromJson(json: JsonMap): AuthUserModel {
    return new AuthUserModel({
      userId: requiredText(json, 'userId'),
      workCode: J.str(json, 'workCode'),
      userName: J.str(json, 'userName'),
      phone: J.str(json, 'phone'),
      schoolName: J.str(json, 'schoolName'),
      token: requiredText(json, 'token'),
    });
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      userName: this.userName,
      workCode: this.workCode,
      phone: this.phone,
      schoolName: this.schoolName,
      token: this.token,
    };
  }
}
