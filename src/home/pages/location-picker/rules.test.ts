/*
 * Checks that the administrative parts are joined without the street that follows, and that a
 * street-only or missing address gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { adminPrefix } from './rules';

describe('administrative parts of an address', () => {
  it.each([
    ['吉林省长春市朝阳区人民大街90号', '吉林省长春市朝阳区'],
    ['内蒙古自治区呼和浩特市新城区', '内蒙古自治区呼和浩特市新城区'],
    ['吉林省延边朝鲜族自治州延吉市', '吉林省延边朝鲜族自治州延吉市'],
    ['河北省保定市涞水县三坡镇', '河北省保定市涞水县三坡镇'],
    ['人民大街90号', ''],
    [undefined, ''],
  ])('%j gives %j', (address, prefix) => expect(adminPrefix(address)).toBe(prefix));
});
