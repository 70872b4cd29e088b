export {
  activeEntries,
  entriesText,
  fetchMarquee,
  parseMarqueeList,
  type MarqueeEntry,
  type MarqueeNoticeEntity,
} from './marqueeNotices';
