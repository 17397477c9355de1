// The record layer: field readers, records and enumerations declared once.
export { F, decodeList, decodeWith, readEpochMs, readFields } from './fields';
export type { Decoder, Field, FieldsOf, ListMode, Schema } from './fields';
export { record, RecordBase, extendRecord } from './defineRecord';
export type { PlainRecord, RecordClass, RecordOf } from './defineRecord';
export { defineEnum, unknownText } from './defineEnum';
export type { EnumMember, EnumMemberOf, Enumeration } from './defineEnum';
export { hasKind, tagKind } from './kind';
