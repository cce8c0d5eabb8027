/** The form fields of the exam check; every field is sent, empty text where there is no value. */
export class PmCheckExam {
  readonly project_id: string;
  readonly exam_code: string;
  readonly emirates_id: string;

  constructor(f: { project_id: string; exam_code: string; emirates_id: string }) {
    this.project_id = f.project_id;
    this.exam_code = f.exam_code;
    this.emirates_id = f.emirates_id;
  }

  toJson(): Record<string, string> {
    return { project_id: this.project_id, exam_code: this.exam_code, emirates_id: this.emirates_id };
  }
}
