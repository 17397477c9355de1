// The signed-in teacher: from the sign-in answer and from the stored "authUser" record.
import type { JsonMap } from '@/common/extension/json';
import { MapValueExtension } from '@/common/extension/MapValueExtension';
import { F, RecordBase, type FieldsOf } from '@/common/record';

/** Text that must be there: a missing key, or one not readable as text, fails the record. */
const requiredText = () =>
  F.custom((map, key) => {
    const value = MapValueExtension.get(map, key, 'string');
    if (value === undefined) throw new TypeError(`AuthUserModel: "${key}" is missing or not text`);
    return value;
  });

const schema = {
  userId: requiredText(),
  userName: F.text(),
  workCode: F.text(),
  phone: F.text(),
  schoolName: F.text(),
  token: requiredText(),
};

export class AuthUserModel extends RecordBase('AuthUserModel', schema) {
  declare static readonly fromJson: (map: JsonMap) => AuthUserModel;

  /** The texts other than the id and the token default to the empty text. */
  constructor(fields: Pick<FieldsOf<typeof schema>, 'userId' | 'token'> & Partial<FieldsOf<typeof schema>>) {
    super({ userName: '', workCode: '', phone: '', schoolName: '', ...fields });
  }

  /** The stored form: the six keys in the order above. */
  toJson(): JsonMap {
    const { userId, userName, workCode, phone, schoolName, token } = this;
    return { userId, userName, workCode, phone, schoolName, token };
  }
}
