/** The purchase dialog is complete when the region has a name and street, name and phone are filled. */
export function dialogComplete(s: { address: readonly string[]; street: string; name: string; tel: string }): boolean {
  return s.address.some((n) => n.trim() !== '') && s.street.trim() !== '' && s.name.trim() !== '' && s.tel.trim() !== '';
}
