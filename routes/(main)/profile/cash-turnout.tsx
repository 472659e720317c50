import { temporaryScreen } from '@/components/shell/temporaryScreen';

// Temporary until the screen's own feature lands.
export default temporaryScreen('收益提现', { headerBackButtonDisplayMode: 'default' });
