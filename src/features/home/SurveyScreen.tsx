import { PageHeader } from '../../ui/elements/PageHeader';
import { useController } from '../../ui/navigation/useController';
import { SurveyController } from './SurveyController';

/** The survey's place; nothing opens it yet, and it shows only its top bar. */
export function SurveyScreen() {
  useController(SurveyController);
  return <PageHeader title="نظر سنجی پرنیوار" />;
}
