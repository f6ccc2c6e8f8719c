// The ten documents of the PDF reader, in the order the list shows them.
import { accessGuide, boothNotes, volunteerHandbook } from './guides.mjs';
import { agmMinutes, annualReport, constitution, membershipGuide } from './club.mjs';
import { activityPack, programmeNotes, screeningSchedule } from './season.mjs';

export const documents = [
  programmeNotes,
  screeningSchedule,
  membershipGuide,
  annualReport,
  volunteerHandbook,
  accessGuide,
  activityPack,
  boothNotes,
  constitution,
  agmMinutes,
];
