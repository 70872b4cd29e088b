import { AssetsLogDetailScreen } from './detail/AssetsLogDetailScreen';
import { AssetsLogListScreen } from './list/AssetsLogListScreen';
import { detailArgsOf, listArgsOf } from './screenArgs';

/** The pages as other features open them by name, with loosely shaped arguments. */
export const AssetsLogDetailByName = ({ args }: { args: unknown }) => <AssetsLogDetailScreen {...detailArgsOf(args)} />;
export const AssetsLogListByName = ({ args }: { args: unknown }) => <AssetsLogListScreen {...listArgsOf(args)} />;
