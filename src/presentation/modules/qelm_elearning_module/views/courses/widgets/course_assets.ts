import { registerImageAssets } from '../../../../../core/utils/image_assets';
import { OutcomeIcons } from './course_rules';

export const CourseAssets = {
  loginImage: 'assets/images/login_image.png',
  emptyCourses: 'assets/images/empty_course_image.png',
  courseFallback: 'assets/images/img_course_1.jpg',
  duration: 'assets/images/durationIcon.png',
  lessons: 'assets/images/lessonIcon.png',
  exam: 'assets/images/examIcon.png',
  logo: 'assets/images/ic_qelm.png',
} as const;

registerImageAssets({
  [CourseAssets.loginImage]: require('../../../../../../../assets/images/login_image.png'),
  [CourseAssets.emptyCourses]: require('../../../../../../../assets/images/empty_course_image.png'),
  [CourseAssets.courseFallback]: require('../../../../../../../assets/images/img_course_1.jpg'),
  [CourseAssets.duration]: require('../../../../../../../assets/images/durationIcon.png'),
  [CourseAssets.lessons]: require('../../../../../../../assets/images/lessonIcon.png'),
  [CourseAssets.exam]: require('../../../../../../../assets/images/examIcon.png'),
  [CourseAssets.logo]: require('../../../../../../../assets/images/ic_qelm.png'),
  [OutcomeIcons.completed]: require('../../../../../../../assets/images/courseCompletedCheck.png'),
  [OutcomeIcons.play]: require('../../../../../../../assets/images/playIconGreen.png'),
  [OutcomeIcons.problem]: require('../../../../../../../assets/images/courseProblemIcon.png'),
});
