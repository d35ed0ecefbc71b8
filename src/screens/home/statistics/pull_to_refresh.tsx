// Pull-to-refresh is shared now (widgets/pull_to_refresh.tsx); the stage lists still import it from here.
export { PullToRefresh } from '@/widgets/pull_to_refresh';
