export const SORTS = ['推荐排序', '最近距离', '最新加入'] as const;
export const SEXES = ['男', '女'] as const;
export const CATEGORIES = ['艺人', '技师', '其他'] as const;

/** The category value: the ticked names in menu order, joined by "," ("" when none is ticked). */
export const categoryValue = (ticked: readonly boolean[]): string => CATEGORIES.filter((_, i) => ticked[i]).join(',');
