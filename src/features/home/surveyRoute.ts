/*
 * Pairs the survey screen with the binding that registers its controller.
 */
import type { RouteModule } from '../../ui/navigation/RouteModule';
import type { Binding } from '../../ui/navigation/Scope';
import { SurveyController } from './SurveyController';
import { SurveyScreen } from './SurveyScreen';

/**
 * SurveyScreen asks for this same class through useController, so the two must match.
 */
const SurveyBinding: Binding = (scope) =>
  scope.register(SurveyController, () => new SurveyController());

export const surveyRoute: RouteModule = { Screen: SurveyScreen, binding: SurveyBinding };
