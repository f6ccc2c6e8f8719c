/** The documents: file name and display name (extension included), in list order. */
export const pdfDocuments: readonly (readonly [string, string])[] = [
  ['autumn-programme-notes.pdf', 'Autumn Programme Notes.pdf'],
  ['screening-schedule.pdf', 'Screening Schedule.pdf'],
  ['membership-guide.pdf', 'Membership Guide.pdf'],
  ['annual-report-2024.pdf', 'Annual Report 2024.pdf'],
  ['volunteer-handbook.pdf', 'Volunteer Handbook.pdf'],
  ['access-guide.pdf', 'Access Guide.pdf'],
  ['young-programmers-activity-pack.pdf', 'Young Programmers’ Activity Pack.pdf'],
  ['projection-booth-notes.pdf', 'Projection Booth Notes.pdf'],
  ['club-constitution.pdf', 'Constitution and Rules.pdf'],
  ['agm-minutes-2025.pdf', 'Minutes of the Annual General Meeting.pdf'],
];
