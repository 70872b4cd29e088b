export { SpreadCenterScreen } from './spread/SpreadCenterScreen';
export { MyInviteCodesScreen } from './invite_codes/MyInviteCodesScreen';
export { MyInvitesScreen } from './invites/MyInvitesScreen';
