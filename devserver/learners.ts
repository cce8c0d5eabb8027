import { randomBytes } from 'node:crypto';

type Json = Record<string, unknown>;

/** One checkout, from its start to the payment page's answer. */
export interface Purchase {
  purchaseId: string;
  courseId: string;
  courseName: string;
  /** What the learner paid: the course's selling price with its VAT. */
  amount: number;
  /** The payment reference, a 64-bit number written as digits. */
  reference: string;
  createdAt: string;
  /** Set once the payment page reported success; until then the purchase is no purchase yet. */
  confirmedAt?: string;
}

/** A course bought this run: the learner's own from the payment on. */
export interface Enrolment {
  courseId: string;
  candidateCourseId: string;
  enrolId: string;
  purchaseId: string;
}

/** What a learner did in one module of a course. */
export interface ModuleProgress {
  /** The lesson's progress as the app reported it: 0, 50 or 100. */
  lesson: number;
  attempts: number;
  passed: boolean;
}

export interface Learner {
  userId: string;
  /** The access token the code verification handed out. */
  token: string;
  /** The person record as the replies carry it ("candidate_name", ...). */
  profile: Json;
  /** The development learner of the fixtures, who owns their courses, certificates and purchases. */
  isFixtureLearner: boolean;
  /** Deleted accounts answer no token until their next sign-in (the fixture learner) or for good. */
  deleted: boolean;
  purchases: Purchase[];
  enrolments: Enrolment[];
  /** By enrolment ("candidate_cource_id"), then by module: what was reported and passed. */
  progress: Map<string, Map<string, ModuleProgress>>;
  /** Enrolments whose course the learner started this run. */
  started: Set<string>;
}

export interface Registration {
  fullName: string;
  email: string;
  phoneNumber: string;
  dialCode: string;
}

/** The access token of the fixture learner, handed out by the code verification. */
export const DEV_LEARNER_TOKEN = 'dev-learner-token-0123456789abcdef';
/** The fixture learner's user id, as the code request names it. */
export const FIXTURE_LEARNER_ID = 'user-1001';
/** The first user id a registration gets; the ones after it count up. */
const FIRST_REGISTERED_USER = 2002;

/**
 * The learners of one run of the development server, with what each of them
 * did: the fixture learner (made from the fixture on first use) and everyone
 * registered since the start or the last reset.
 */
export class Learners {
  private learners: Learner[] = [];
  private registered = 0;
  private purchasesMade = 0;

  constructor(private readonly fixtureProfile: () => Json) {}

  fixtureLearner(): Learner {
    return (
      this.learners.find((l) => l.isFixtureLearner) ??
      this.make(FIXTURE_LEARNER_ID, DEV_LEARNER_TOKEN, this.fixtureProfile(), true)
    );
  }

  /** A new account; an address registered before keeps its account. */
  register({ fullName, email, phoneNumber }: Registration): Learner {
    const known = this.byEmail(email);
    if (known) return known;
    const number = FIRST_REGISTERED_USER + this.registered++;
    const token = `dev-learner-token-${number}-${randomBytes(12).toString('hex')}`;
    return this.make(`user-${number}`, token, {
      candidate_id: `cand-${number}`,
      candidate_name: fullName,
      candidate_email: email,
      candidate_phone_number: phoneNumber,
      candidate_image: '',
      is_elearning_candidate: true,
      is_email_verified: true,
    });
  }

  /** A registered learner by address (not the fixture learner, who answers for any other address). */
  byEmail(email: string): Learner | undefined {
    const wanted = email.trim().toLowerCase();
    return this.learners.find(
      (l) => !l.isFixtureLearner && String(l.profile.candidate_email).toLowerCase() === wanted,
    );
  }

  byUserId(userId: string): Learner | undefined {
    return this.learners.find((l) => !l.isFixtureLearner && l.userId === userId);
  }

  /** The learner whose token this is, deleted ones excepted. */
  byToken(token: string): Learner | undefined {
    if (token === DEV_LEARNER_TOKEN) {
      const learner = this.fixtureLearner();
      return learner.deleted ? undefined : learner;
    }
    return this.learners.find((l) => !l.deleted && l.token === token);
  }

  /** The account is gone: a registered one for good (its address may register again). */
  delete(learner: Learner): void {
    learner.deleted = true;
    if (!learner.isFixtureLearner) this.learners = this.learners.filter((l) => l !== learner);
  }

  /** A checkout started by `learner`; the reference counts up over the run. */
  startPurchase(
    learner: Learner,
    course: { courseId: string; courseName: string; amount: number },
  ): Purchase {
    const n = this.purchasesMade++;
    const purchase: Purchase = {
      purchaseId: `dev-purchase-${Date.now().toString(36)}-${n + 1}`,
      ...course,
      // Beyond a double's exact range, so that the app must keep every digit.
      reference: `9007199254740993${String(100 + n)}`,
      createdAt: new Date().toISOString(),
    };
    learner.purchases.push(purchase);
    return purchase;
  }

  /** A purchase of any learner by its id. */
  purchase(purchaseId: string): { learner: Learner; purchase: Purchase } | undefined {
    for (const learner of this.learners) {
      const purchase = learner.purchases.find((p) => p.purchaseId === purchaseId);
      if (purchase) return { learner, purchase };
    }
    return undefined;
  }

  /**
   * The payment page reported success: the purchase is made and its course is
   * the learner's, once, however often the page reports it.
   */
  confirm(learner: Learner, purchase: Purchase): Enrolment {
    purchase.confirmedAt ??= new Date().toISOString();
    const owned = learner.enrolments.find((e) => e.courseId === purchase.courseId);
    if (owned) return owned;
    const enrolment: Enrolment = {
      courseId: purchase.courseId,
      // Unique over the run: two learners may buy the same course.
      candidateCourseId: `cc-${purchase.courseId}-${learner.userId}`,
      enrolId: `enr-${purchase.courseId}-${learner.userId}`,
      purchaseId: purchase.purchaseId,
    };
    learner.enrolments.push(enrolment);
    return enrolment;
  }

  /**
   * What `learner` did in one module of an enrolment, kept from now on; `seed`
   * is where a module nothing was kept for starts (nothing done, unless the
   * fixtures say otherwise).
   */
  moduleProgress(
    learner: Learner,
    candidateCourseId: string,
    moduleId: string,
    seed: ModuleProgress = { lesson: 0, attempts: 0, passed: false },
  ): ModuleProgress {
    let modules = learner.progress.get(candidateCourseId);
    if (!modules) learner.progress.set(candidateCourseId, (modules = new Map()));
    let progress = modules.get(moduleId);
    if (!progress) modules.set(moduleId, (progress = { ...seed }));
    return progress;
  }

  reset(): void {
    this.learners = [];
    this.registered = 0;
    this.purchasesMade = 0;
  }

  private make(userId: string, token: string, profile: Json, isFixtureLearner = false): Learner {
    const learner: Learner = {
      userId,
      token,
      profile,
      isFixtureLearner,
      deleted: false,
      purchases: [],
      enrolments: [],
      progress: new Map(),
      started: new Set(),
    };
    this.learners.push(learner);
    return learner;
  }
}
