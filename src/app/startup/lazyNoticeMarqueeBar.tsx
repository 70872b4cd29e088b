import { lazyPart } from '../../ui_kit/views/lazyPage';

/** The notice strip is empty until its notices have loaded; its code comes when a page first places it. */
export const NoticeMarqueeBar = lazyPart(() => import('../marquee/NoticeMarqueeBar').then((module) => module.NoticeMarqueeBar), 'NoticeMarqueeBar');
