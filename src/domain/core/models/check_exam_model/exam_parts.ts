import { Equatable } from '../../value_equality';
import { asJsonObject, orNull, readBool, readString } from '../strict_fields';

/** Where the exam takes place. */
export class ExamCenter extends Equatable {
  readonly isPhysical?: boolean;

  constructor(f: { isPhysical?: boolean } = {}) {
    super();
    this.isPhysical = f.isPhysical;
  }

  static fromJson(json: unknown): ExamCenter {
    return new ExamCenter({ isPhysical: readBool(asJsonObject(json), 'isPhysical') });
  }

  toJson(): Record<string, unknown> {
    return { isPhysical: orNull(this.isPhysical) };
  }
}

export class Trainer extends Equatable {
  readonly trainer_id?: string;
  readonly trainer_name?: string;

  constructor(f: { trainer_id?: string; trainer_name?: string } = {}) {
    super();
    this.trainer_id = f.trainer_id;
    this.trainer_name = f.trainer_name;
  }

  static fromJson(json: unknown): Trainer {
    const o = asJsonObject(json);
    return new Trainer({
      trainer_id: readString(o, 'trainer_id'),
      trainer_name: readString(o, 'trainer_name'),
    });
  }

  toJson(): Record<string, unknown> {
    return { trainer_id: orNull(this.trainer_id), trainer_name: orNull(this.trainer_name) };
  }
}

export class Invigilator extends Equatable {
  readonly invigilator_id?: string;
  readonly invigilator_name?: string;
  readonly invigilator_email?: string;

  constructor(f: { invigilator_id?: string; invigilator_name?: string; invigilator_email?: string } = {}) {
    super();
    this.invigilator_id = f.invigilator_id;
    this.invigilator_name = f.invigilator_name;
    this.invigilator_email = f.invigilator_email;
  }

  static fromJson(json: unknown): Invigilator {
    const o = asJsonObject(json);
    return new Invigilator({
      invigilator_id: readString(o, 'invigilator_id'),
      invigilator_name: readString(o, 'invigilator_name'),
      invigilator_email: readString(o, 'invigilator_email'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      invigilator_id: orNull(this.invigilator_id),
      invigilator_name: orNull(this.invigilator_name),
      invigilator_email: orNull(this.invigilator_email),
    };
  }
}

export class TrainingCenter extends Equatable {
  readonly training_center_id?: string;
  readonly training_center_name?: string;

  constructor(f: { training_center_id?: string; training_center_name?: string } = {}) {
    super();
    this.training_center_id = f.training_center_id;
    this.training_center_name = f.training_center_name;
  }

  static fromJson(json: unknown): TrainingCenter {
    const o = asJsonObject(json);
    return new TrainingCenter({
      training_center_id: readString(o, 'training_center_id'),
      training_center_name: readString(o, 'training_center_name'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      training_center_id: orNull(this.training_center_id),
      training_center_name: orNull(this.training_center_name),
    };
  }
}
