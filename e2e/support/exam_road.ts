import { type APIRequestContext, type Page, expect } from '@playwright/test';

import { testPorts } from './ports';

// What the exam's browser tests share: the development server's addresses,
// the invigilator played through the realtime-database stand-in's HTTP
// interface, and the road of candidate "QELM1001" (who waits for admission)
// into the questions of the exam fixture.
const ports = testPorts();
export const API = `http://127.0.0.1:${ports.api}`;
export const RTDB = `http://127.0.0.1:${ports.rtdb}`;
export const REQUEST_ID = 'cer-1001';
export const REQUEST_NODE = `exam_candidate_request/${REQUEST_ID}`;
export const CANDIDATE_NODE = 'exam_candidate/ce-1001';

// A 1 × 1 PNG: the server accepts only files that are pictures.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

export type Json = Record<string, unknown>;

export async function node(request: APIRequestContext, nodePath: string): Promise<unknown> {
  return (await request.get(`${RTDB}/__rtdb/${nodePath}.json`)).json();
}

/** The invigilator's side: merges members into a node. */
export async function invigilator(
  request: APIRequestContext,
  nodePath: string,
  members: Json,
): Promise<void> {
  const reply = await request.patch(`${RTDB}/__rtdb/${nodePath}.json`, { data: members });
  expect(reply.ok()).toBe(true);
}

/** What the development server recorded of one kind ("answers", "uploads", ...). */
export async function records<T = Json>(request: APIRequestContext, kind: string): Promise<T[]> {
  return (await (await request.get(`${API}/__dev/records?kind=${kind}`)).json()) as T[];
}

/** Both stand-ins afresh, with the candidate's request open and undecided on the invigilator's side. */
export async function resetExamServers(request: APIRequestContext): Promise<void> {
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${RTDB}/__rtdb/.json`);
  await request.put(`${RTDB}/__rtdb/${REQUEST_NODE}.json`, {
    data: { isAccepted: false, isRejected: false },
  });
}

export const isFullscreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);
export const position = (page: Page) => page.getByTestId('questions.position');

/** Project, code and details; "Let’s start the exam" pins the device and the candidate waits. */
export async function waitForAdmission(page: Page): Promise<void> {
  await page.goto('/examStart');
  await expect(page.getByTestId('examStart.project')).toBeVisible();
  // The first project stands chosen; "Next" asks for the code, "Continue" checks it.
  await page.getByTestId('examStart.next').click();
  await page.getByTestId('examStart.code').fill('QELM1001');
  await page.getByTestId('examStart.next').click();
  await expect(page.getByTestId('userDetails.start')).toBeVisible();
  await page.getByTestId('userDetails.start').click();
  await expect.poll(() => isFullscreen(page)).toBe(true);
  await expect(page.getByText('Waiting for Invigilator Approval')).toBeVisible();
}

/** Admitted by the invigilator, the instructions accepted: the first question shows. */
export async function openQuestions(page: Page, request: APIRequestContext): Promise<void> {
  await waitForAdmission(page);
  await invigilator(request, REQUEST_NODE, { isAccepted: true, isRejected: false });
  await page.getByTestId('instructions.accept').click();
  await expect(page.getByTestId('questions.screen')).toBeVisible();
  await expect(position(page)).toHaveText('01/06 Questions');
}

/** One answer of every kind of the fixture, then "Review". */
export async function answerEveryQuestion(page: Page): Promise<void> {
  await page.getByTestId('questions.option.0').click();
  await expect(position(page)).toHaveText('02/06 Questions');
  await page.getByTestId('questions.option.1').click();
  await expect(position(page)).toHaveText('03/06 Questions');
  await page.getByTestId('questions.pictureOption.2.letter').click();
  await expect(position(page)).toHaveText('04/06 Questions');
  await page.getByTestId('questions.answerText').fill('Keep floors dry and mark wet areas.');
  await page.getByTestId('questions.next').click();
  await expect(position(page)).toHaveText('05/06 Questions');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('questions.photo.0.upload').click();
  await (await chooser).setFiles({ name: 'route.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('questions.photo.0.image')).toBeVisible();
  await page.getByTestId('questions.next').click();
  await expect(position(page)).toHaveText('06/06 Questions');
  await page.getByTestId('questions.option.2').click();
  await page.getByTestId('questions.review').click();
  await expect(page.getByTestId('review.screen')).toBeVisible();
}
