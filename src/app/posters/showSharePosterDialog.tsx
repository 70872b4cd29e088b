import { showAppDialog, type SharePosterOpener } from '../../ui_kit/dialogs';
import { lazyPage } from '../../ui_kit/views/lazyPage';

// The capture library comes with the first poster, not with the first load.
const SharePosterView = lazyPage(() => import('./SharePosterView').then((m) => m.SharePosterView), 'SharePosterView', null);

/** The share dialog: the poster captured off screen, then shown inset and rounded over a dimmed barrier. */
export const showSharePosterDialog: SharePosterOpener = (context, builder, text) => {
  void showAppDialog(context, () => (
    <div data-testid="share-dialog" style={{ position: 'absolute', inset: '24px 25px', borderRadius: 8, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <SharePosterView builder={builder} text={text} />
    </div>
  ));
};
