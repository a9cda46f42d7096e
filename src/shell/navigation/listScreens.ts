// The two screens of long lists, loaded as one chunk: the bundler loads at start every module
// that two on-demand chunks share, and the list code would be one.
export { BrandSettingScreen } from '@/screens/account/brandSetting/BrandSettingScreen';
export { NewsListScreen } from '@/screens/news/list/NewsListScreen';
