export { LoginStatus } from './LoginStatus';
export { UserSessionProvider, findUserSession } from './UserSessionProvider';
export { UserInfoEntity } from './UserInfoEntity';
export * from '../../../core/session/userInfoRecords';
export { fetchUserInfo } from './userApi';
export { choosePricingCurrency } from './pricingCurrency';
export { LOGIN_INFO_KEY, USER_CONFIGS_KEY, userKey } from './sessionKeys';
