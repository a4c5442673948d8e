import type { AllPageHooks } from './all-page/AllPageState';

/**
 * The main frame's steps that the shell's start-up and hooks run; each part of the main frame that
 * owns one (host messages, pop-up checks, address follow-up, change of location) fills its member.
 */
export const allPageHooks: AllPageHooks = {};
