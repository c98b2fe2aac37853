import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppButton } from '../../ui/AppButton';
import { LabeledTextField } from '../../ui/form/LabeledTextField';
import { isWideLayout, useScreenSize } from '../../ui/layout';
import { LoadStatus } from '../../ui/LoadStatus';
import { LoadingView } from '../../ui/LoadingView';
import { useController } from '../../ui/navigation/useController';
import { PageHeader } from '../../ui/PageHeader';
import { colorScheme } from '../../ui/theme/colorScheme';
import { CourseRequestController } from './CourseRequestController';

export const CourseRequestScreen = observer(function CourseRequestScreen() {
  const controller = useController(CourseRequestController);
  const wide = isWideLayout(useScreenSize().width);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageHeader title="درخواست دوره" />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '16px', pt: '10px' }}>
        <LabeledTextField label="عنوان دوره" buffer={controller.title} />
        <LabeledTextField
          label="توضیحات دوره"
          buffer={controller.description}
          multiline
          lines={50}
        />
      </Box>
      <Box
        sx={{
          height: wide ? 70 : 60,
          px: '16px',
          mb: '20px',
          display: 'flex',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {controller.status.get() === LoadStatus.loading ? (
          <LoadingView />
        ) : (
          <AppButton
            label="تایید"
            color={colorScheme.onPrimary}
            onClick={() => void controller.submitCourseRequest()}
          />
        )}
      </Box>
    </Box>
  );
});
