/*
 * Checks the binding view model without a page: the order of its input checks, the parameters it
 * sends and the event after binding Google. Each test gets a new world whose stored user has the
 * token T-42.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../../core/events';
import { GoogleAuthChangedEvent } from '../loginEvents';
import { UserInfoEntity } from '../session/UserInfoEntity';
import { createLoginTestWorld, ok, type LoginTestWorld } from '../testing/loginTestWorld';
import { BindMethod, FirstLoginBindViewModel } from './FirstLoginBindViewModel';

let world: LoginTestWorld;

beforeEach(() => {
  world = createLoginTestWorld();
  world.session.user = UserInfoEntity.fromJson({ user_id: '42', tokenInfo: { token: 'T-42' } });
});

afterEach(() => world.dispose());

describe('first-login binding', () => {
  it('checks the e-mail code before the address', async () => {
    const model = new FirstLoginBindViewModel();
    model.setMethod(BindMethod.email);
    // Both fields are empty here, yet the complaint is about the code; once that is filled in, the
    // address is next.
    await expect(model.bindEmail()).rejects.toThrow('请输入6位邮箱验证码');
    model.emailCode.text = '123456';
    await expect(model.bindEmail()).rejects.toThrow('邮箱不能为空');
    // Neither failed check may reach the network.
    expect(world.http.requests).toHaveLength(0);
  });

  it('binds the e-mail address with the stored login token', async () => {
    world.http.on('/UCenter/FirstSecurity/sendBindEmailCode', ok());
    world.http.on('/UCenter/FirstSecurity/bindEmail', ok());
    const model = new FirstLoginBindViewModel();
    model.email.text = 'me@mail.test';
    await model.sendEmailCode();
    model.emailCode.text = '123456';
    await model.bindEmail();
    expect(world.sent('/UCenter/FirstSecurity/sendBindEmailCode')).toMatchObject({ token: 'T-42', email: 'me@mail.test' });
    expect(world.sent('/UCenter/FirstSecurity/bindEmail')).toMatchObject({ token: 'T-42', email: 'me@mail.test', email_code: '123456' });
    // The busy state has to end with the request, or the bind button would stay disabled.
    expect(model.viewState).toBe('Idle');
  });

  it('binds Google with the loaded secret and announces it', async () => {
    world.http.on('/UCenter/Account/getGoogleSecret', ok({ secret: 'SECRET' }));
    world.http.on('/UCenter/FirstSecurity/bindGoogleVerify', ok());
    const events: string[] = [];
    // Subscribed before binding, so an event fired during the request is not missed.
    const subscription = eventBus.on(GoogleAuthChangedEvent).subscribe((event) => events.push(event.status));
    const model = new FirstLoginBindViewModel();
    // The binding sends whatever secret the model holds, so it has to be loaded first.
    await model.googleSecret.loadSecret();
    // The code is still empty, so this attempt sends nothing and fires nothing.
    await expect(model.bindGoogle()).rejects.toThrow('请输入6位谷歌验证码');
    model.googleCode.text = '654321';
    await model.bindGoogle();
    // Gives the event one more microtask to arrive.
    await Promise.resolve();
    expect(world.sent('/UCenter/FirstSecurity/bindGoogleVerify')).toMatchObject({ token: 'T-42', google_secret: 'SECRET', google_code: '654321' });
    // Exactly one event, though binding was tried twice.
    expect(events).toEqual(['1']);
    subscription.unsubscribe();
  });
});
