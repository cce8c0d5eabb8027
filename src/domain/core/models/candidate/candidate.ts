/*
 * Holds the data of one person as a flat record and moves it between JSON and memory. A reply
 * enters through fromJson, which checks that it is an object, reads each key with the reader for
 * its type and hands the results to the constructor; toJson writes the same keys back. Property
 * names equal the JSON keys, so no renaming table is needed. Guest status is a field of the same
 * record, and isGuestCandidate interprets it together with the case of having no candidate.
 */
import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { asJsonObject, orNull, readBool, readString, readStringList } from '../strict_fields';

/**
 * Derived from the class, so a newly declared field is accepted by the constructor without a
 * second list. Since the fields are optional, the compiler does not notice when the constructor,
 * fromJson or toJson forgets one: it would just stay undefined or go unwritten.
 */
export type CandidateFields = Partial<DataOf<Candidate>>;

/**
 * The person who sits an exam, also the signed-in e-learning learner. Every
 * field is optional; a screen that needs a value supplies its own fallback.
 */
export class Candidate extends Equatable {
  readonly candidate_id?: string;
  readonly candidate_name?: string;
  readonly candidate_email?: string;
  readonly emirates_id?: string;
  readonly candidate_phone_number?: string;
  readonly candidate_language_code?: string;
  readonly candidate_nationality?: string;
  readonly candidate_place_of_work?: string;
  readonly company_name?: string;
  readonly job_title?: string;
  readonly national_id?: string;
  readonly mother_tongue?: string;
  /** Path behind the asset base address of the remote configuration. */
  readonly candidate_image?: string;
  /**
   * Kept by reference, not copied: whoever passes the list in must not change it afterwards.
   */
  readonly candidate_reference_numbers?: string[];
  readonly active?: boolean;
  readonly deleted?: boolean;
  readonly is_elearning_candidate?: boolean;
  readonly is_email_verified?: boolean;
  /** True only for the guest stand-in of a learner who is not signed in. */
  readonly isGuest?: boolean;

  /**
   * Calling it with no argument is valid and leaves each field undefined. No defaults are filled
   * in, so absent stays distinguishable from an empty text or false.
   */
  constructor(f: CandidateFields = {}) {
    super();
    this.candidate_id = f.candidate_id;
    this.candidate_name = f.candidate_name;
    this.candidate_email = f.candidate_email;
    this.emirates_id = f.emirates_id;
    this.candidate_phone_number = f.candidate_phone_number;
    this.candidate_language_code = f.candidate_language_code;
    this.candidate_nationality = f.candidate_nationality;
    this.candidate_place_of_work = f.candidate_place_of_work;
    this.company_name = f.company_name;
    this.job_title = f.job_title;
    this.national_id = f.national_id;
    this.mother_tongue = f.mother_tongue;
    this.candidate_image = f.candidate_image;
    this.candidate_reference_numbers = f.candidate_reference_numbers;
    this.active = f.active;
    this.deleted = f.deleted;
    this.is_elearning_candidate = f.is_elearning_candidate;
    this.is_email_verified = f.is_email_verified;
    this.isGuest = f.isGuest;
  }

  /**
   * Names the class instead of using `this`, which lets CheckExamModel pass it on as a bare
   * function (`Candidate.fromJson`); with `new this` such a call would fail. Nothing is caught
   * here, so an error thrown by a reader reaches the caller and no half-read candidate is
   * returned.
   */
  static fromJson(json: unknown): Candidate {
    const o = asJsonObject(json);
    return new Candidate({
      candidate_id: readString(o, 'candidate_id'),
      candidate_name: readString(o, 'candidate_name'),
      candidate_email: readString(o, 'candidate_email'),
      emirates_id: readString(o, 'emirates_id'),
      candidate_phone_number: readString(o, 'candidate_phone_number'),
      candidate_language_code: readString(o, 'candidate_language_code'),
      candidate_nationality: readString(o, 'candidate_nationality'),
      candidate_place_of_work: readString(o, 'candidate_place_of_work'),
      company_name: readString(o, 'company_name'),
      job_title: readString(o, 'job_title'),
      national_id: readString(o, 'national_id'),
      mother_tongue: readString(o, 'mother_tongue'),
      candidate_image: readString(o, 'candidate_image'),
      candidate_reference_numbers: readStringList(o, 'candidate_reference_numbers'),
      active: readBool(o, 'active'),
      deleted: readBool(o, 'deleted'),
      is_elearning_candidate: readBool(o, 'is_elearning_candidate'),
      is_email_verified: readBool(o, 'is_email_verified'),
      isGuest: readBool(o, 'isGuest'),
    });
  }

  /**
   * Absent fields go through orNull because JSON.stringify drops keys whose value is undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      candidate_id: orNull(this.candidate_id),
      candidate_name: orNull(this.candidate_name),
      candidate_email: orNull(this.candidate_email),
      emirates_id: orNull(this.emirates_id),
      candidate_phone_number: orNull(this.candidate_phone_number),
      candidate_language_code: orNull(this.candidate_language_code),
      candidate_nationality: orNull(this.candidate_nationality),
      candidate_place_of_work: orNull(this.candidate_place_of_work),
      company_name: orNull(this.company_name),
      job_title: orNull(this.job_title),
      national_id: orNull(this.national_id),
      mother_tongue: orNull(this.mother_tongue),
      candidate_image: orNull(this.candidate_image),
      candidate_reference_numbers: orNull(this.candidate_reference_numbers),
      active: orNull(this.active),
      deleted: orNull(this.deleted),
      is_elearning_candidate: orNull(this.is_elearning_candidate),
      is_email_verified: orNull(this.is_email_verified),
      isGuest: orNull(this.isGuest),
    };
  }
}

/** The stand-in for a learner who is not signed in. */
export const guestCandidate = new Candidate({ isGuest: true });

/** The guest rule: no candidate, or one whose `isGuest` is not false. */
export function isGuestCandidate(candidate: Candidate | undefined): boolean {
  // Absent counts as guest: `new Candidate({ candidate_id: '7' })` has isGuest undefined, and
  // undefined !== false is true. Only an explicit false makes a signed-in learner, so testing for
  // `isGuest === true` instead would change the answer for such a record.
  return candidate === undefined || candidate.isGuest !== false;
}
