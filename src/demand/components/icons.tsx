/** Small line icons of the quick-demand pages. */
export const ClockIcon = () => (
  <svg class="qd-icon" viewBox="0 0 16 16" width="12" height="12" aria-hidden="true">
    <circle cx="8" cy="8" r="6.5" fill="none" stroke="currentColor" stroke-width="1.5" />
    <path d="M8 4.5V8l2.5 1.5" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" />
  </svg>
);

/**
 * A map pin, drawn from its tip at (8,15) up the right side to (13,6.5), over the top in a half
 * circle of radius 5 and back down the left side. The dot sits at (8,6.5), the centre of that half
 * circle, so the two have to move together. The 16-unit box is drawn 12 pixels wide, which makes
 * the 1.5 stroke about 1.1 pixels. Colours come from the surrounding text through currentColor,
 * and aria-hidden keeps the drawing from screen readers, so the text beside it must carry the
 * meaning.
 */
export const PinIcon = () => (
  <svg class="qd-icon" viewBox="0 0 16 16" width="12" height="12" aria-hidden="true">
    <path d="M8 15s5-5.2 5-8.5A5 5 0 0 0 3 6.5C3 9.8 8 15 8 15z" fill="none" stroke="currentColor" stroke-width="1.5" />
    <circle cx="8" cy="6.5" r="1.8" fill="currentColor" />
  </svg>
);

/** A shop front: the store that holds a demand. */
export const StoreIcon = () => (
  <svg class="dh-icon" viewBox="0 0 16 16" width="14" height="14" aria-hidden="true">
    <path d="M2 6.5V14h12V6.5M1.5 2.5h13l.5 3a2 2 0 0 1-3.5 1.3 2 2 0 0 1-3.5 0 2 2 0 0 1-3.5 0A2 2 0 0 1 1 5.5z" fill="none" stroke="currentColor" stroke-width="1.3" stroke-linejoin="round" />
    <path d="M6.5 14v-3.5h3V14" fill="none" stroke="currentColor" stroke-width="1.3" />
  </svg>
);

/** A tag: a bidder's name. */
export const TagIcon = () => (
  <svg class="dh-icon" viewBox="0 0 16 16" width="14" height="14" aria-hidden="true">
    <path d="M1.5 2.5v5l7 7 6-6-7-7h-5z" fill="none" stroke="currentColor" stroke-width="1.3" stroke-linejoin="round" />
    <circle cx="5" cy="5.5" r="1.2" fill="currentColor" />
  </svg>
);

/** A video camera: adds a site recording. */
export const CameraIcon = () => (
  <svg class="dh-icon" viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
    <rect x="2" y="6" width="14" height="12" rx="2" fill="none" stroke="currentColor" stroke-width="1.6" />
    <path d="M16 10.5l6-3.5v10l-6-3.5z" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" />
  </svg>
);
