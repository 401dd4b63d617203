/** The appointment's five steps; labels up to the current step are lit, a marker points at it. */
import { STEP_LABELS, markerLeft, type Step } from '../appointment-rules';

export function StepBar({ step }: { step: Step }) {
  return (
    <div class="ap-steps" aria-label={`第${step}步`}>
      <ol class="ap-steps-labels">
        {STEP_LABELS.map((label, i) => (
          <li key={label} class={i <= step ? 'ap-step on' : 'ap-step'}>
            {label}
          </li>
        ))}
      </ol>
      {/* Positions are in units of 750 to the bar's width. */}
      <span class="ap-steps-marker" style={{ left: `${(markerLeft(step) / 750) * 100}%` }} aria-hidden="true" />
    </div>
  );
}
