/**
 * The navigation-bar component of the natively drawn pages: given a `config` of settings, it
 * draws the back button, the buttons of `rightButton` and the title on the kit's custom header,
 * and reports a tapped button by handing it over with its `key`.
 */
import type { ComponentChildren } from 'preact';
import { CustomHeader } from '../../kit';
import './nav-bar.css';

export interface NavButton {
  key: string;
  /** "left" places it beside the back button. */
  position?: 'left' | 'right';
  /** A glyph of the page's icon set, or a text label. */
  icon?: ComponentChildren;
  text?: string;
  fontSize?: number;
  label: string;
}

export interface NavBarConfig {
  back: string;
  backTxt: string;
  title: string;
  color: string;
  /** 1 with two colours: a gradient from the first to the second; 0: the first alone. */
  backgroundColor: [number, string, string];
  rightButton: NavButton[];
}

export function backgroundOf([kind, from, to]: NavBarConfig['backgroundColor']): string {
  return kind === 1 ? `linear-gradient(90deg, ${from}, ${to})` : from;
}

export function NavBar({ config, onClickBtn }: { config: NavBarConfig; onClickBtn(button: NavButton): void }) {
  const button = (b: NavButton) => (
    <button key={b.key} type="button" class="nb-button" aria-label={b.label} style={{ color: config.color, fontSize: b.fontSize ? `${b.fontSize}px` : undefined }} onClick={() => onClickBtn(b)}>
      {b.icon ?? b.text}
    </button>
  );
  return (
    <CustomHeader title={config.title} color={config.color} background={backgroundOf(config.backgroundColor)} noBack={config.back !== 'true'}>
      <span class="nb-left">{config.rightButton.filter((b) => b.position === 'left').map(button)}</span>
      <span class="nb-right">{config.rightButton.filter((b) => b.position !== 'left').map(button)}</span>
    </CustomHeader>
  );
}
