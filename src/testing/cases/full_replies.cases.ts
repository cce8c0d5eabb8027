/**
 * One reply per model that holds every key of the model's table, in the
 * table's order, each with a value unlike the default the reader gives a
 * missing key (whole numbers are whole, so that the writer gives them back as
 * they stand). A reader that drops or misnames a key cannot read these back.
 */

const candidate = {
  candidate_id: 'cand-7',
  candidate_name: 'Mira Haddad',
  candidate_email: 'mira@example.com',
  emirates_id: '784-1990-1234567-1',
  candidate_phone_number: '501234567',
  candidate_language_code: 'ar',
  candidate_nationality: 'Jordanian',
  candidate_place_of_work: 'Harbour kitchen',
  company_name: 'Harbour Foods',
  job_title: 'Sous chef',
  national_id: 'JO-99812',
  mother_tongue: 'Arabic',
  candidate_image: 'photos/cand-7.jpg',
  candidate_reference_numbers: ['REF-1', 'REF-2'],
  active: true,
  deleted: false,
  is_elearning_candidate: true,
  is_email_verified: true,
  isGuest: false,
};

/**
 * The candidate object lands at its own place in the key order, so the shorthand line must not be
 * moved. Spellings such as cource_code and access_tokken are the keys themselves; tidying one here
 * would turn it into another key.
 */
export const fullCheckExamReply = {
  status: true,
  message: 'Exam found',
  exam_slot_date_time: 1767225600,
  exam_code: 'EX-4411',
  exam_id: 'exam-41',
  exam_reference_code: 'REF-EX-41',
  exam_candidate_count: 12,
  cource_code: 'FS-01',
  is_new_candidate: false,
  exam_attempt_count: 2,
  candidate_preferred_language: 'Arabic',
  candidate,
  training_center: { training_center_id: 'tc-3', training_center_name: 'North campus' },
  invigilator: {
    invigilator_id: 'inv-5',
    invigilator_name: 'Ivo Marek',
    invigilator_email: 'ivo@example.com',
  },
  trainer: { trainer_id: 'tr-8', trainer_name: 'Tomas Berg' },
  candidate_exam_id: 'ce-41-7',
  candidate_exam_request_id: 'cer-41-7',
  access_tokken: 'exam-bearer-4411',
  project_theme_primary_colour_code: '#112233',
  project_theme_secondary_colour_code: '#445566',
  exam_center: { isPhysical: true },
  cource_name: 'Food Safety',
  cource_name_languages: [{ value: 'سلامة الغذاء', languageCode: 'ar', _id: 'cn-1' }],
  terms_and_condition: '<p>Keep your phone in kiosk mode.</p>',
  terms_and_condition_languages: [{ value: '<p>أبق هاتفك مثبتا.</p>', languageCode: 'ar', _id: 'tc-1' }],
  is_feedback_exist: true,
  test_candidate: true,
};

/**
 * The entry holds a bare file name while image_base_url sits beside the list, on the reply. The
 * two colours differ so that a reader that swaps them is noticed.
 */
export const fullProjectsReply = {
  status: true,
  message: 'Projects',
  data: [
    {
      _id: 'proj-2',
      name: 'Hospitality',
      name_languages: [{ value: 'الضيافة', languageCode: 'ar', _id: 'pn-1' }],
      theme_primary_colour_code: '#0E3983',
      theme_secondary_colour_code: '#FFB400',
      image: 'hospitality.png',
    },
  ],
  image_base_url: 'https://img.example/projects',
};

/**
 * A bare entry without the status and message that the replies around it carry, so it suits a
 * reader of one language, not of a whole reply.
 */
export const fullLanguage = { _id: 'lang-ar', name: 'Arabic', languageCode: 'ar', isRtl: true };

/**
 * Each nested list holds one entry, enough to reach the keys at every depth. The weightage of 2.5
 * is a fraction on purpose of the check: a reader that cuts it to a whole number would give back
 * 2.
 */
export const fullQuestionsReply = {
  status: true,
  message: 'Questions',
  data: [
    {
      _id: 'q-1',
      topic: {
        _id: 'topic-3',
        name: 'Storage',
        name_languages: [{ value: 'التخزين', languageCode: 'ar', _id: 'tn-1' }],
      },
      questionType: 'MCQ',
      question: 'At what temperature is chilled food kept?',
      question_languages: [{ value: 'في أي درجة حرارة يحفظ الطعام المبرد؟', languageCode: 'ar' }],
      answers: [
        {
          answer: 'Below 5 °C',
          answer_languages: [{ value: 'أقل من 5 درجات', languageCode: 'ar' }],
          isNonShuffleQuestion: true,
          _id: 'ans-1',
        },
      ],
      question_image: 'fridge.png',
      answer_images: [{ image: 'thermometer.png', _id: 'img-1' }],
      weightage: 2.5,
      isQuestionPicture: true,
      areAnswersPictureSelection: false,
      isAnswerWriting: true,
      isAnswerPictureUpload: false,
      explenation_audio: 'q-1.mp3',
      explenation_audio_languages: [{ value: 'q-1-ar.mp3', languageCode: 'ar' }],
    },
  ],
  image_base_url: 'https://img.example/questions',
  audio_base_url: 'https://audio.example/questions',
};

/**
 * Flat, with no data list. The id and the name of the file differ, so a reader that takes one for
 * the other does not pass.
 */
export const fullImageUploadReply = {
  status: true,
  message: 'Uploaded',
  file_id: 'file-77',
  file_name: 'answer-77.jpg',
  image_base_url: 'https://img.example/answers',
};

/**
 * The marks agree with each other: 29.5 of 40 is 73.75 percent, which is above the pass mark of 24
 * and below the merit mark of 32, hence passed without merit. Change one figure and the others
 * need to follow.
 */
export const fullSubmitExamReply = {
  status: true,
  message: 'Submitted',
  exam_row: {
    _id: 'row-9',
    exam_total_mark: 40,
    exam_pass_mark: 24,
    exam_merit_mark: 32,
    total_marks_attained: 29.5,
    total_marks_attained_percentage: 73.75,
    is_valuation_completed: true,
    is_passed: true,
    is_merit_attained: false,
  },
};

/**
 * Two separate orders occur here: sort_order 2 belongs to the question and sort_order 5 to its
 * option. Titles and their translations also appear at both levels, so a reader that mixes up the
 * levels returns the wrong text.
 */
export const fullFeedbackReply = {
  status: true,
  message: 'Feedback form',
  data: [
    {
      _id: 'fb-1',
      type: 'Rating Bar',
      properties: {
        sort_order: 2,
        title: 'How clear were the questions?',
        title_languages: [{ value: 'ما مدى وضوح الأسئلة؟', languageCode: 'ar', _id: 'tl-1' }],
        placeholder: 'Tell us more',
        placeholder_languages: [{ value: 'أخبرنا المزيد', languageCode: 'ar', _id: 'tl-2' }],
        min_rating_value: 1,
        max_rating_value: 5,
        option_values: [
          {
            title: 'Very clear',
            title_languages: [{ value: 'واضحة جدا', languageCode: 'ar', _id: 'tl-3' }],
            sort_order: 5,
            is_selected: true,
            _id: 'opt-5',
          },
        ],
      },
      options: { multiple_lines_exist: true, multiple_selection_exist: false, is_mandatory: true },
    },
  ],
};

/**
 * The versions differ in their last digit, 2.4.1 against 2.4.0, so a reader that gives one
 * platform the other's version is caught.
 */
export const fullForceUpdateReply = {
  status: true,
  message: 'Versions',
  app_version_android: '2.4.1',
  app_version_ios: '2.4.0',
};

/**
 * The price figures fit together: 5 percent of the selling price 99 is the VAT of 4.95. The
 * progress fields do not describe a single real situation, as course_completed is true next to a
 * progress of 45.9; the record exists to fill its keys, so do not take rules about progress from
 * it.
 */
export const fullCourse = {
  course_id: 'c-1',
  course_level: 'Expert',
  actual_price: 120.5,
  selling_price: 99,
  vat_percentage: 5,
  vat_amount: 4.95,
  is_course_elearning_started: true,
  is_course_elearning_completed: true,
  course_code: 'FS-01',
  course_enroll_id: 'enr-1',
  candidate_cource_id: 'cc-1',
  disabled: true,
  is_featured: true,
  expired: true,
  exam_available: true,
  course_exam_exist: true,
  course_completed: true,
  selected_language: 'ar',
  exam_info: {
    date: '2026-03-01',
    time: '10:00',
    completed: true,
    score: 71,
    passed: true,
    attended: true,
    resit_eligible: true,
  },
  course_name: 'Food Safety',
  course_name_languages: [
    { _id: 'l1', value: 'Sécurité alimentaire', languageCode: 'fr' },
    { _id: 'l2', value: 'Lebensmittelsicherheit', languageCode: 'de' },
  ],
  elearning_content: {
    introduction: 'Handle food safely from delivery to the plate.',
    introduction_languages: [{ _id: 'il1', value: 'Manipuler les aliments', languageCode: 'fr' }],
    duration: '3 hours',
    cover_image: 'food.png',
    images: [{ _id: 'i1', image: 'kitchen.png' }],
  },
  progress_percentage: 45.9,
  course_category: { _id: 'cat-1', name: 'Hospitality' },
  purchase_status: 'Processing',
};

/**
 * Key styles are mixed: isRegister is camel case while user_id and user_email use underscores. A
 * reader that converts all keys by one rule would miss some.
 */
export const fullAuthEmailReply = {
  status: true,
  message: 'Code sent',
  isRegister: true,
  user_id: 'user-77',
  user_email: 'mira@example.com',
};

/**
 * The two numbers of numberRange differ, so their order is checked too. The asset address ends in
 * a slash and the image addresses do not, a difference that must come through reading and writing
 * unchanged.
 */
export const fullConfig = {
  countryList: [{ name: 'Jordan', dialCode: '+962', emoji: '🇯🇴', code: 'JO', numberRange: [9, 10] }],
  assetBaseUrl: 'https://assets.example/',
  courseImageBaseUrl: 'https://img.example/courses',
  learningOutcomeImageBaseUrl: 'https://img.example/outcomes',
  questionImageBaseUrl: 'https://img.example/questions',
  unreadNotificationsCount: 3,
};

/**
 * The two timestamps lie one day apart, so swapping them shows. The type and value sit one level
 * down in payload, and isReaded is the key as spelled.
 */
export const fullNotification = {
  _id: 'n-1',
  title: 'New course',
  message: 'Allergen awareness is open for booking.',
  createdAt: '2026-01-02T03:04:05Z',
  updatedAt: '2026-01-03T03:04:05Z',
  payload: { notificationType: 'course', notificationValue: 'c-9' },
  isReaded: true,
  courseId: 'c-9',
};

/**
 * Similar keys get different numbers so that a mix-up shows: the video lasts 75 in its own entry
 * and 300 on the outcome, and progress_percentage is 99 outside but 60 inside. The key
 * learning_outcome_progress names both the nested object and a number of 50 within it.
 */
export const fullOutcome = {
  _id: 'lo-1',
  name: 'Fire safety',
  name_languages: [{ _id: 'n1', value: 'Sécurité incendie', languageCode: 'fr' }],
  course: 'c-1',
  minimum_questions_weightage: 3,
  active: true,
  deleted: true,
  createAt: '2024-01-01',
  updateAt: '2024-02-01',
  additional_resources: [{ file_url: 'guide.pdf', _id: 'r1' }],
  content_video_exist: true,
  content_videos: [
    {
      languageCode: 'fr',
      thumbnail_image: 't.png',
      content_video_url: 'https://video.example/v1',
      content_video_duration: 75,
      _id: 'v1',
    },
  ],
  links: [
    { languageCode: 'fr', values: [{ title: 'Rules', link: 'https://x.example', _id: 'k1' }], _id: 'l1' },
  ],
  notes: [{ _id: 'no1', value: '<p>Notes</p>', languageCode: 'fr' }],
  active_learning_outcome: true,
  short_description: [{ _id: 's1', value: 'Les bases', languageCode: 'fr' }],
  content_video_duration: 300,
  thumbnail_image: 'thumb.png',
  progress_percentage: 99,
  excercise_attempt_count: 2,
  learning_outcome_progress: {
    learning_outcome_progress: 50,
    progress_percentage: 60,
    video_content_completed: true,
    exercise_completed: true,
  },
  excercise_minimium_pass_marks: 7,
  excercise_questions_time_in_minutes: 20,
  excercise_total_questions_count: 10,
  elearning_content_image: 'lo1.png',
};

/**
 * Close to the entries of fullQuestionsReply but not the same: there is no topic and no
 * explenation_audio, the answer flag is isShuffleQuestion, and the translations of question and
 * answer carry an _id. Do not copy one over the other.
 */
export const fullExerciseQuestion = {
  _id: 'eq-1',
  questionType: 'MCQ',
  question: 'Which gas do plants take in?',
  question_languages: [{ _id: 'ql-1', value: 'Quel gaz les plantes absorbent-elles ?', languageCode: 'fr' }],
  answers: [
    {
      answer: 'Carbon dioxide',
      answer_languages: [{ _id: 'al-1', value: 'Dioxyde de carbone', languageCode: 'fr' }],
      isShuffleQuestion: true,
      _id: 'ea-1',
    },
  ],
  question_image: 'leaf.png',
  answer_images: [{ _id: 'ei-1', image: 'co2.png' }],
  weightage: 2,
  isQuestionPicture: true,
  areAnswersPictureSelection: true,
  isAnswerWriting: true,
  isAnswerPictureUpload: true,
  explenation_audio_languages: [{ languageCode: 'fr', value: 'eq-1-fr.mp3' }],
};

/**
 * The two certificate flags are opposite, so a reader that swaps them or fills both from one key
 * fails.
 */
export const fullCertificate = {
  course_code: 'QL-FS3',
  certificate_date: '12 Mar 2026',
  certificate_pdf_url: 'https://files.example/certificates/fs3.pdf',
  is_attendance_certificate: true,
  is_exam_certificate: false,
  course_name: 'Food Safety Level 3',
  course_name_languages: [{ _id: 'cl-1', value: 'Sécurité alimentaire 3', languageCode: 'fr' }],
};

/**
 * The amount equals the course price with its VAT in fullCourse, 99 + 4.95 = 104.95. As a fraction
 * it also shows up any rounding to whole units.
 */
export const fullPurchaseData = {
  paymentUrl: 'https://pay.example/checkout/p-1',
  paymentTransactionId: 'pt-1',
  purchaseAmount: 104.95,
  purchaseId: 'p-1',
};

/**
 * Two outcomes with different words: readyState is complete and status is success, so neither can
 * be read in place of the other. The id in the address is the purchaseId of fullPurchaseData.
 */
export const fullPaymentResult = {
  url: 'https://api.example/redirect_course_purchase_payment?id=p-1',
  readyState: 'complete',
  title: 'Payment',
  status: 'success',
};

/** As the lossless decoder hands it over: a reference beyond a double's exact range is a bigint. */
export const fullPurchaseRecord = {
  _id: 'p-1',
  cource: { _id: 'c-1', name: 'Food Safety' },
  purchase_status: 'Purchased',
  payment_transaction: {
    _id: 'pt-1',
    paymentRefID: 9007199254740993123n,
    paymentMethod: { type: 'card', brand: 'visa', holderName: 'A Learner', cardNo: '4111', expiry: '12/30' },
  },
  purchase_amount: 499,
  completed_learning_outcome_count: 3,
  createdAt: '2024-05-01T10:00:00Z',
  purchase_confirmed_date: '2024-05-01T10:05:00Z',
};

/**
 * Date and time are separate strings, and the slot includes seconds; both have to come back
 * exactly as written here, not reformatted.
 */
export const fullBooking = { exam_code: 'EX-9', exam_date: '2026-04-14', exam_slot: '09:30:00' };
