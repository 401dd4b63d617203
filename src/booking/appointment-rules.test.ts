/*
 * Runs the appointment page's pure rules against tables of inputs and expected results: the step
 * to show, the marker's place, the time grid, the photo archive and the review checks. No row
 * touches a page, a server or the clock; the one date is passed in as an argument. Each row
 * carries its whole input, so rows share no state and their order is free.
 */
import { describe, expect, it } from 'vitest';
import { HOURS, archiveShown, archiveTile, dayLabels, markerLeft, reviewRefusal, stepFromRecord, stepFromType, type Step } from './appointment-rules';

describe('appointment steps', () => {
  // The step is the type plus one, after trimming: " 2 " opens 3. "5" is null since the map ends
  // at "4".
  it.each([
    [undefined, 1],
    ['', 1],
    ['0', 1],
    ['5', null],
    ['jb', null],
    ['1', 2],
    ['2', 3],
    ['3', 4],
    ['4', 5],
    [' 2 ', 3],
  ] as const)('type %j opens at step %i', (type, step) => {
    expect(stepFromType(type)).toBe(step);
  });

  // The record wins for the visit and the end; the states before them keep what `type` gave.
  it.each([
    ['待议价', '0', 2, 2],
    ['已报价', '0', 2, 2],
    ['已报价', '0', 1, 1],
    ['待服务', '0', 2, 3],
    ['服务中', '0', 1, 3],
    ['已完成', '0', 2, 4],
    ['已完成', '1', 4, 5],
    ['已完成', '0', 5, 4],
    ['已取消', '0', 3, 3],
    ['退款中', '0', 2, 2],
    ['', '0', 4, 4],
  ] as const)('%s (reviewed %s) at step %i shows step %i', (o_status, o_pingjia, current, step) => {
    expect(stepFromRecord({ o_status, o_pingjia }, current as Step)).toBe(step);
  });

  it('points the marker at the current label, "评价" for steps 4 and 5', () => {
    // 60 + 137 × step gives 197 for step 1; the factor stops at 4, so 5 stays at 608.
    expect([1, 2, 3, 4, 5].map((s) => markerLeft(s as Step))).toEqual([197, 334, 471, 608, 608]);
  });
});

describe('time grid', () => {
  it('has the 25 hours 00:00 to 24:00', () => {
    expect(HOURS).toHaveLength(25);
    expect([HOURS[0], HOURS[9], HOURS[24]]).toEqual(['00:00', '09:00', '24:00']);
  });

  it('labels seven days from today with the weekday, across a month end', () => {
    // Month 4 is May, as Date counts months from 0. Day 32 of May rolls over to 1 June.
    expect(dayLabels(new Date(2024, 4, 29, 23, 30).getTime())).toEqual(['05月29日(周三)', '05月30日(周四)', '05月31日(周五)', '06月01日(周六)', '06月02日(周日)', '06月03日(周一)', '06月04日(周二)']);
  });
});

describe('photo archive', () => {
  it.each([
    [true, 'js', '待服务', true],
    [true, '', '服务中', true],
    [true, 'fw', '待服务', true],
    [true, 'yh', '待服务', false],
    [false, '', '待服务', false],
    [true, '', '已完成', false],
    [true, '', '已报价', false],
  ])('archive on %s, come %j, %s: shown %s', (pzQz, come, status, shown) => {
    expect(archiveShown({ pzQz, come, status })).toBe(shown);
  });

  // Both lists hold 3 at most, so a count of 2 still leaves the tile and 3 removes it.
  it.each([
    ['start_video', 2, '', '待服务', true],
    ['start_video', 3, '', '待服务', false],
    ['start_video', 0, '', '服务中', false],
    ['start_video', 0, 'fw', '待服务', false],
    ['end_video', 2, '', '服务中', true],
    ['end_video', 3, '', '服务中', false],
    ['end_video', 0, '', '待服务', false],
  ] as const)('%s holding %i, come %j, %s: camera tile %s', (list, count, come, status, tile) => {
    expect(archiveTile({ list, count, come, status })).toBe(tile);
  });
});

describe('review checks', () => {
  it.each([
    ['', 5, 5, '请填写评论内容'],
    ['  ', 5, 5, '请填写评论内容'],
    ['很好', 0, 5, '给个综合评分吧'],
    ['很好', 0, 0, '给个综合评分吧'],
    ['很好', 4, 0, '给个服务评分吧'],
    ['很好', 4, 3, null],
  ])('%j with ratings %i and %i: %s', (plcont, zhpingfen, fwpingfen, refusal) => {
    expect(reviewRefusal({ plcont, zhpingfen, fwpingfen })).toBe(refusal);
  });
});
