/*
 * Runs the planning function on described machines, so no package is looked up or installed. Each
 * case changes a few facts of one equipped machine and compares the plan that comes back.
 */
import { describe, expect, it } from 'vitest';
import { planSystemPackages } from './systemPackages.mjs';

/**
 * This user is neither root nor able to use sudo, so a case that lacks a package ends in a stop
 * unless it grants one of them.
 */
const equipped = {
  chromiumFound: true,
  chromiumPath: '',
  cjkFontFound: true,
  isRoot: false,
  sudoWorks: false,
  aptGetFound: true,
};

describe('planSystemPackages', () => {
  it.each([
    ['everything present', {}, { action: 'none' }],
    ['root installs both', { chromiumFound: false, cjkFontFound: false, isRoot: true }, { action: 'install', packages: ['chromium', 'fonts-noto-cjk'], withSudo: false }],
    ['sudo installs the font alone', { cjkFontFound: false, sudoWorks: true }, { action: 'install', packages: ['fonts-noto-cjk'], withSudo: true }],
  ])('%s', (_name, machine, plan) => {
    expect(planSystemPackages({ ...equipped, ...machine })).toEqual(plan);
  });

  it('stops with the exact command when this user may not install', () => {
    const plan = planSystemPackages({ ...equipped, chromiumFound: false, cjkFontFound: false });
    expect(plan.action).toBe('stop');
    // The action test narrows the plan's type, as only a stop has a message.
    expect(plan.action === 'stop' && plan.message).toContain("run 'sudo apt-get install -y chromium fonts-noto-cjk'");
  });

  it('stops when CHROMIUM_PATH names nothing, even as root', () => {
    // Root could install Chromium, so this passes only while the path check comes before the
    // install branch.
    const plan = planSystemPackages({ ...equipped, chromiumFound: false, chromiumPath: '/opt/none', isRoot: true });
    expect(plan).toEqual({ action: 'stop', message: expect.stringContaining('/opt/none') });
  });

  it('stops without apt-get instead of trying to install', () => {
    const plan = planSystemPackages({ ...equipped, chromiumFound: false, isRoot: true, aptGetFound: false });
    expect(plan.action).toBe('stop');
  });
});
