/*
 * Pins down how the decoders of the appeal and report centres treat incomplete or malformed
 * answers. Each case writes the answer as JSON text, parses it with the application's own parser
 * and hands the map to a record's decoder or to the counts reader. The cases separate three
 * outcomes: a default takes the place of a value, a single list element is lost, or the whole
 * record fails with a RangeError. No state is shared between the cases, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '@/common/extension/json';
import {
  SunRunClockMode,
  SunRunReportModel,
  SunRunReviewDetailModel,
  SunRunReviewModel,
  SunRunReviewStatus,
  sunRunReportTypeText,
  sunRunReviewCountsFromJson,
} from './SunRunReviewRecords';

/**
 * Going through text matters because the parser can keep a number's spelling: 7.0 written as a
 * JavaScript literal would already be 7, and the counts case below depends on the difference.
 */
const wire = (text: string) => parseJson(text) as JsonMap;
const detail = (text: string) => SunRunReviewDetailModel.fromJson(wire(text));

describe('appeal row', () => {
  it('reads its student, class and state, with the defaults of a bare row', () => {
    // The student number arrives as a JSON number and must come out as text, while the grade and
    // the class are joined with a slash into one label.
    const row = SunRunReviewModel.fromJson(
      wire(
        '{"appealCode":"A1","status":100,"name":"王雨轩","number":20241001,"gradeName":"2024级","className":"1班","appealTime":1735000000000}',
      ),
    );
    expect(row).toMatchObject({ appealCode: 'A1', status: SunRunReviewStatus.reviewed, number: '20241001' });
    expect(row.classInfo).toBe('2024级/1班');
    expect(row.appealTime.getTime()).toBe(1735000000000);
    // An empty map is a legal row: the state falls back to 10, which is pending, and the sex to 1.
    expect(SunRunReviewModel.fromJson({})).toMatchObject({
      status: SunRunReviewStatus.pending,
      sex: 1,
      reportStatus: 0,
      recordStatus: 0,
    });
  });

  it('fails on an appeal state outside the table; text that is no number reads as the default', () => {
    // 20 is a readable number without a member in the table, so the row fails. "x" on the next
    // line is not a number at all and takes the default instead of throwing.
    expect(() => SunRunReviewModel.fromJson(wire('{"status":20}'))).toThrow(RangeError);
    expect(SunRunReviewModel.fromJson(wire('{"status":"x"}')).status).toBe(SunRunReviewStatus.pending);
  });
});

describe('run detail', () => {
  // Absent and null both mean that there is no recognition data, but an empty map is data with two
  // zero counts. A page can therefore tell "not used" from "0 of 0".
  it.each<[string, string, { targetNumber: number; actualNumber: number } | undefined]>([
    ['absent', '{}', undefined],
    ['null', '{"runVision":null}', undefined],
    ['an empty map', '{"runVision":{}}', { targetNumber: 0, actualNumber: 0 }],
    ['counts', '{"runVision":{"targetNumber":"3","actualNumber":1}}', { targetNumber: 3, actualNumber: 1 }],
  ])('recognition counts when "runVision" is %s', (_name, text, vision) => {
    expect(detail(text).runVision).toEqual(vision);
  });

  // 0 has to survive as 0 and not merge with the absent value, because undefined is what marks a
  // run as not handled yet.
  it.each<[string, number | undefined]>([
    ['{}', undefined],
    ['{"auditStatus":null}', undefined],
    ['{"auditStatus":0}', 0],
    ['{"auditStatus":1}', 1],
  ])('keeps "auditStatus" of %s as %s', (text, value) => {
    expect(detail(text).auditStatus).toBe(value);
  });

  it('places a point without coordinates at the default place, and keeps the track in order', () => {
    const run = detail(
      '{"trackPoints":[{},{"lat":"39.99","lng":116.31}],"targetPoints":[{"sort":2,"passStatus":1}]}',
    );
    // The empty point stays in first place with both defaults, and the latitude sent as text
    // becomes a number.
    expect(run.trackPoints).toEqual([
      { lat: 39.91667, lng: 116.41667 },
      { lat: 39.99, lng: 116.31 },
    ]);
    expect(run.targetPoints).toEqual([{ lat: 39.91667, lng: 116.41667, type: 1, passStatus: true, sort: 2 }]);
    expect(run).toMatchObject({ stride: '0', clockMode: SunRunClockMode.free, hasReport: false });
  });

  it('a list of points with a bad element reads as empty; a list that is no list too', () => {
    // Unlike the report list, this list is read as a whole: the 5 also costs the good point before
    // it.
    expect(detail('{"trackPoints":[{"lat":1,"lng":2},5]}').trackPoints).toEqual([]);
    expect(detail('{"targetPoints":"none"}').targetPoints).toEqual([]);
  });

  // The clock mode knows 1 to 3 and the state 10 and 100. One value outside either table rejects
  // the entire detail, not just that field.
  it.each(['{"clockMode":4}', '{"status":50}'])('fails as a whole on %s', (text) => {
    expect(() => detail(text)).toThrow(RangeError);
  });

  it('loses only the report element, reason or photo that cannot be read', () => {
    const run = detail(
      '{"reportRecordDetailList":[{"reportTypes":[1,"2",{},2.5,"x"],"reportPhotos":[7,"a.png",{}],"reportStatus":1},3]}',
    );
    // The 3 is no map and is left out, while the report beside it stays.
    expect(run.reportRecordDetailList).toHaveLength(1);
    const [report] = run.reportRecordDetailList;
    // Five reasons shrink to three and the last of them reads as 0, which has no text of its own
    // and so becomes "未知原因" below. Among the photos the number 7 turns into text and the map is
    // dropped.
    expect(report).toMatchObject({ reportTypes: [1, 2, 0], reportPhotos: ['7', 'a.png'], reportStatus: 1 });
    expect(run.hasReport).toBe(true);
    expect(report!.reportTypes.map(sunRunReportTypeText)).toEqual(['骑车摇手机', '代跑', '未知原因']);
    // A report without any content still counts as a report; its lists are empty rather than
    // undefined.
    expect(detail('{"reportRecordDetailList":[{}]}').reportRecordDetailList[0]).toMatchObject({
      reportTypes: [],
      reportPhotos: [],
    });
  });

  it('gives the clock modes their texts, and an unknown mode the unknown text', () => {
    expect(SunRunClockMode.values.map((m) => m.text)).toEqual([
      '自由打卡',
      '顺序打卡（点位依次出现）',
      '顺序打卡（点位全部显示）',
    ]);
    expect(SunRunClockMode.textOf(9)).toBe('未知(9)');
  });
});

describe('report row', () => {
  it('decides with an empty run key when the row has none', () => {
    // A missing run key reads as the empty text, never as undefined, so the field is still there
    // when the decision is sent.
    expect(SunRunReportModel.fromJson(wire('{"name":"李浩然","recordStatus":2}'))).toMatchObject({
      recordCode: '',
      runReportRecordDetailCode: '',
      recordStatus: 2,
      sex: 1,
    });
  });
});

describe('appeal counts', () => {
  // The spelling decides: "12" is a whole number, but 7.0 and 3.5 contain a point and give 0, as
  // do null and true. Unknown keys are kept, and an absent key stays absent instead of becoming 0.
  it.each<[string, Record<string, number>]>([
    ['{"unAuditCount":"12","auditCount":7.0}', { unAuditCount: 12, auditCount: 0 }],
    ['{"unAuditCount":3,"auditCount":null,"other":"x"}', { unAuditCount: 3, auditCount: 0, other: 0 }],
    ['{"unAuditCount":3.5,"auditCount":true}', { unAuditCount: 0, auditCount: 0 }],
    ['{}', {}],
  ])('reads %s', (text, counts) => {
    expect(sunRunReviewCountsFromJson(wire(text))).toEqual(counts);
  });
});
