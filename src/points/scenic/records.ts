/** Records of the scenery service, each written once: the wire names with their meaning. */
import { list, obj, shape, str, texts } from '../../core/net/fields';

/** One spot of a search page. */
export const sceneryItem = shape({
  /** Id handed to the detail page. */
  sceneryId: str,
  sceneryName: str,
  /** Picture address of the card. */
  defaultPhoto: str,
  /** Texts shown one after another under the name. */
  categoryList: texts,
  /** Points part of the price. */
  upIntegral: str,
  /** Lowest cash price in yuan. */
  lowstPrice: str,
});
export type SceneryItem = ReturnType<typeof sceneryItem>;

export const sceneryArea = shape({ areaId: str, areaName: str });
export type SceneryArea = ReturnType<typeof sceneryArea>;

export const sceneryCategory = shape({ categoryId: str, categoryName: str });
export const sceneryTheme = shape({ themeId: str, themeName: str, categoryList: list(sceneryCategory) });
export type SceneryTheme = ReturnType<typeof sceneryTheme>;

export const sceneryCity = shape({
  cityId: str,
  cityName: str,
  /** The name in pinyin; its first letter groups the city. */
  cityPinYin: str,
});
export type SceneryCity = ReturnType<typeof sceneryCity>;

/** `GetCity`'s result: every matching city and the hot ones. */
export const cityReply = shape({ citylist: list(sceneryCity), hotlist: list(sceneryCity) });
export const searchReply = shape({ list: list(sceneryItem) });
export const themeReply = shape({ themeList: list(sceneryTheme) });
export const readAreas = (v: unknown): SceneryArea[] => list(sceneryArea)(v);
export const readObj = obj;
