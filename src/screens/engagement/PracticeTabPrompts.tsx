import {
  selectHasCompletedPushPermsOnboarding,
  useAppDispatch,
  useAppSelector,
  userActions,
} from '@/state';
import { PushNotificationsModal } from './PushNotificationsModal';
import { StoreReviewModal } from './StoreReviewModal';
import { WrittenReviewModal } from './WrittenReviewModal';

/**
 * The Practice tab's pop-ups: the one-time notification question, then the two review prompts.
 * They read the state themselves, so the tab's page is not drawn again when a flag changes.
 */
export function PracticeTabPrompts() {
  const dispatch = useAppDispatch();
  const hasCompletedPushPermsOnboarding = useAppSelector(selectHasCompletedPushPermsOnboarding);
  return (
    <>
      <PushNotificationsModal
        isOpen={!hasCompletedPushPermsOnboarding}
        onClose={() => dispatch(userActions.completePushPermsOnboarding())}
      />
      <StoreReviewModal />
      <WrittenReviewModal />
    </>
  );
}
