import type { Flex } from '../../values';

export interface State {
  redbag: {
    fee?: Flex;
    name?: string;
    ruledesc?: string;
    starttime?: string;
    endtime?: string;
    /** 0 running, 1 all given out, 2 not started, 3 expired */
    status?: Flex;
    /** 0 while the user does not have the packet */
    isgeted?: Flex;
    dis?: string;
    rule?: string[];
    topbg?: string;
  };
  /** The user's own packet. */
  isgeted: { status?: Flex; need?: Flex };
  showRules: Flex;
  goodlist: { id?: Flex; title?: string; thumbh?: string; show_price?: Flex; show_fee?: Flex; url?: string }[];
  helplist: { headimg?: string }[];
}

export interface Handlers {
  showRulesFun(): void;
  hideRules(): void;
  switchTab(): void;
  navigateto(): void;
  share(): void;
}
