export {
  GamificationBuilder,
  GamificationCubit,
  GamificationState,
  GamificationDisabledState,
  GamificationEnabledState,
} from './gamification';
