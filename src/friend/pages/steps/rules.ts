/** The settlement steps' fixed choices and how a choice page keeps at most six. */

export const TAGS = ['社会人士', '萌萌哒', '女汉子', '强迫症', '拖延症', '极品吃货', '叫我逗比', '双重人格', '喜欢简单', '敢爱敢恨', '选择恐惧症', '宅', '文艺', '靠谱', '局气', '有面儿', '讲义气', '大叔控', '马甲线', '长发及腰', '健谈', '随性', '热血', '吃货', '隔壁老王', '逗比', '老实孩子', '乐观主义', '嘴碎', '卖萌', '本命年', '泡吧', '奋斗', '颜控', '喵控', '声控', '学霸', '咸鱼', '柠檬精', '沙雕', '外冷内热', '有责任心', '斯文内敛', '闷骚', '爱照顾人', '细节控', '知书达理', '直率', '开朗积极', '独立', '傲娇', '完美主义', '善解人意', '爽快', '段子手', '热情', '善良温柔', '贤惠顾家', '真诚靠谱', '谦虚自律', '大方直爽', '严谨细心', '调皮可爱', '处事洒脱', '佛系', '有耐心', '有爱心', '心很大'] as const;

export const PURPOSES = ['一起运动', '约饭', '看场电影', '聊天交友', 'K歌小酌', '游戏开黑', '一起旅行', '美容按摩', '其他'] as const;

/** The WeChat prices in beans: "1000" to "10000". */
export const PRICES: readonly string[] = Array.from({ length: 10 }, (_, i) => String(1000 * (i + 1)));

export const MOST = 6;
export const TOO_MANY = '最多选择6个！';

/** Turns entry `i` over; a seventh choice is undone (`refused`). */
export function toggleChoice(chosen: readonly boolean[], i: number): { chosen: boolean[]; refused: boolean } {
  const next = Array.from({ length: Math.max(chosen.length, i + 1) }, (_, j) => (j === i ? !chosen[j] : !!chosen[j]));
  if (next.filter(Boolean).length > MOST) return { chosen: chosen.map(Boolean), refused: true };
  return { chosen: next, refused: false };
}

/** The chosen names in list order, joined by ",". */
export const joined = (names: readonly string[], chosen: readonly boolean[]): string => names.filter((_, i) => chosen[i]).join(',');
