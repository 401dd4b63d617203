/** The administrative parts at the head of an address ("吉林省长春市朝阳区"), or "". */
export function adminPrefix(address: unknown): string {
  return (String(address ?? '').match(/.+?(省|市|自治区|自治州|区|县|乡|镇)/g) ?? []).join('');
}
