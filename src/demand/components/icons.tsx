/** Small line icons of the quick-demand pages. */
export const ClockIcon = () => (
  <svg class="qd-icon" viewBox="0 0 16 16" width="12" height="12" aria-hidden="true">
    <circle cx="8" cy="8" r="6.5" fill="none" stroke="currentColor" stroke-width="1.5" />
    <path d="M8 4.5V8l2.5 1.5" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" />
  </svg>
);

export const PinIcon = () => (
  <svg class="qd-icon" viewBox="0 0 16 16" width="12" height="12" aria-hidden="true">
    <path d="M8 15s5-5.2 5-8.5A5 5 0 0 0 3 6.5C3 9.8 8 15 8 15z" fill="none" stroke="currentColor" stroke-width="1.5" />
    <circle cx="8" cy="6.5" r="1.8" fill="currentColor" />
  </svg>
);
