// Records declared once: a schema of field readers gives the record's type and its decoder.
//
//   export const BannerModel = record({ linkUrl: F.text(), imgUrl: F.text() });
//   export type BannerModel = RecordOf<typeof BannerModel>;
//
// and, where a record needs methods, identity or a kind name the route table can check:
//
//   export class CourseModel extends RecordBase('CourseModel', { courseCode: F.text(), ... }) {
//     get title() { return ... }
//   }
//   export class CourseStudentModel extends extendRecord('CourseStudentModel', StudentClassInfo, { ... }) {}
import type { JsonMap } from '@/common/extension/json';
import { tagKind } from './kind';
import { readFields, type FieldsOf, type Schema } from './fields';

export interface PlainRecord<S extends Schema> {
  readonly schema: S;
  fromJson(map: JsonMap): FieldsOf<S>;
}

/** A record without methods: a frozen object of the decoded fields. */
export function record<S extends Schema>(schema: S): PlainRecord<S> {
  return {
    schema,
    fromJson: (map: JsonMap) => Object.freeze(readFields(schema, map)),
  };
}

/** The type of the values a plain record or a record class decodes. */
export type RecordOf<R> =
  R extends PlainRecord<infer S>
    ? FieldsOf<S>
    : R extends abstract new (...args: never[]) => infer I
      ? I
      : never;

/** The static side of a record class. */
export interface RecordClass<S extends Schema, I> {
  new (fields: FieldsOf<S>): I;
  readonly schema: S;
  /**
   * Decodes one server map into an instance of the class it is read from; safe to pass around
   * detached (`rows.map(X.fromJson)`). A subclass with methods declares its own type for it:
   * `declare static readonly fromJson: (map: JsonMap) => X;`
   */
  readonly fromJson: (map: JsonMap) => I;
  /** The decoded fields alone (for records built from several maps). */
  readonly fieldsFromJson: (map: JsonMap) => FieldsOf<S>;
}

type AnyRecordClass = { readonly schema: Schema; new (fields: object): unknown };

// One decoder per class, made on first use, so `X.fromJson` builds an X even for a subclass.
const decoders = new WeakMap<object, (map: JsonMap) => unknown>();

function decoderOf(type: AnyRecordClass): (map: JsonMap) => unknown {
  let decode = decoders.get(type);
  if (!decode) {
    decode = (map: JsonMap) => new type(readFields(type.schema, map));
    decoders.set(type, decode);
  }
  return decode;
}

/** The base class of a record with methods or identity; `kind` names it for the route table. */
export function RecordBase<S extends Schema>(kind: string, schema: S): RecordClass<S, FieldsOf<S>> {
  class Base {
    static readonly schema: Schema = schema;
    constructor(fields: object) {
      Object.assign(this, fields);
    }
    static get fromJson(): (map: JsonMap) => unknown {
      return decoderOf(this);
    }
    static get fieldsFromJson(): (map: JsonMap) => unknown {
      const schema = this.schema;
      return (map: JsonMap) => readFields(schema, map);
    }
  }
  tagKind(Base, kind);
  return Base as unknown as RecordClass<S, FieldsOf<S>>;
}

/** A record class that adds fields to another; the result keeps the parent's methods and kind. */
export function extendRecord<PS extends Schema, PI, S extends Schema>(
  kind: string,
  parent: (new (fields: FieldsOf<PS>) => PI) & { readonly schema: PS },
  more: S,
): RecordClass<PS & S, PI & FieldsOf<S>> {
  const schema = { ...parent.schema, ...more };
  const Parent = parent as unknown as new (fields: object) => object;
  class Extended extends Parent {
    static readonly schema: Schema = schema;
  }
  tagKind(Extended, kind);
  return Extended as unknown as RecordClass<PS & S, PI & FieldsOf<S>>;
}
