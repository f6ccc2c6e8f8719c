export {
  GamificationBuilder,
  createGamificationCubit,
  type GamificationCubit,
  type GamificationState,
} from './gamification';
