/** Small line icons of the account pages. */

const icon = (d: string, size = 22) =>
  function Icon() {
    // Paths are drawn in a 24-unit box and scaled, so the stroke scales too: at size 16 its 1.8
    // becomes 1.2 pixels. The colour follows the surrounding text, and a control holding only an
    // icon needs its own label.
    return (
      <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
        <path d={d} />
      </svg>
    );
  };

export const NoticeIcon = icon('M4 10v4h3l6 4V6L7 10H4zM16 9a4 4 0 0 1 0 6M18.5 6.5a8 8 0 0 1 0 11');
export const ServiceIcon = icon('M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H4zM17 14h3v5h-3zM20 19a3 3 0 0 1-3 3h-3');
export const CameraIcon = icon('M4 8h3l2-3h6l2 3h3v11H4zM12 17a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z', 16);
export const EyeIcon = icon('M2 12s3.5-6 10-6 10 6 10 6-3.5 6-10 6S2 12 2 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z', 13);
export const HomeGlyph = icon('M4 11l8-7 8 7M6 10v10h12V10');
