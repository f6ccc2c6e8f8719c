// Practical guides: for volunteers, for visitors with access needs, and for the booth.
import { C } from '../art/svg.mjs';

/**
 * Plain data: each inner array of pages opens with an h2 block, and a block's t decides its other
 * fields. Headings, paragraphs, lead and sign carry text; ul has string items, dl has [term,
 * description] pairs, and table rows match head in length, two cells in the evening timetable and
 * three in the contacts. Apostrophes in the prose are typographic (’) because a straight one would
 * end the single-quoted string. Times assume a 7.30pm start, so doors at 7.00pm agree with the 30
 * minutes stated in accessGuide; change both together. The free ticket per shift also appears
 * twice, under Welcome and Practical matters.
 */
export const volunteerHandbook = {
  file: 'volunteer-handbook.pdf',
  title: 'Volunteer Handbook',
  running: 'Volunteer Handbook',
  kicker: 'For everyone who helps',
  subtitle:
    'What our volunteers do, how a screening night runs, and how we look after each other and our audiences.',
  accent: '#ff9aa8',
  ink: '#6a1f2c',
  motif: 'grid',
  pages: [
    [
      { t: 'h2', text: 'Welcome' },
      {
        t: 'lead',
        text: 'Thank you for giving your time to Open Cinema. Every screening we hold depends on people like you.',
      },
      {
        t: 'p',
        text: 'We have no paid staff. The people who sell you a ticket, pour your tea, run the projector and choose next month’s films are all volunteers, and most of them started exactly where you are now: a little unsure, and curious.',
      },
      {
        t: 'p',
        text: 'This handbook tells you what to expect. You do not need to remember all of it. On every shift there is a duty manager, wearing the amber lanyard, whose job is to answer your questions and to make the evening go smoothly.',
      },
      { t: 'h3', text: 'What we ask of you' },
      {
        t: 'ul',
        items: [
          'Come to a short welcome session and one shadow shift before your first shift on your own.',
          'Give at least one shift a month, and tell us in good time if you cannot make one.',
          'Be kind to our audiences and to each other.',
          'Follow the safety guidance in this handbook.',
        ],
      },
      { t: 'h3', text: 'What we offer you' },
      {
        t: 'ul',
        items: [
          'A free ticket for any screening for every shift you do.',
          'Training: in the box office, the bar, projection and first aid.',
          'A welcoming team, a volunteers’ party every December, and a say in how the club is run.',
          'A reference for work or study, if you would like one, after three months.',
        ],
      },
    ],
    [
      { t: 'h2', text: 'Roles' },
      {
        t: 'p',
        text: 'Most people start front of house and try other roles later. You can do as many or as few as you like.',
      },
      {
        t: 'dl',
        items: [
          [
            'Front of house',
            'Welcome the audience, check tickets, help people to their seats, and tidy the hall after the film.',
          ],
          [
            'Box office',
            'Sell tickets and memberships, answer questions, and keep the cash and card reader.',
          ],
          [
            'Bar and café',
            'Serve drinks and snacks before the film and in the interval. Over-18s only for the bar.',
          ],
          ['Projection', 'Prepare and run the film, the sound and the lights. Needs the projection course.'],
          ['Duty manager', 'Lead the shift and take charge in an emergency. For experienced volunteers.'],
          ['Programming group', 'Watch, discuss and choose films; meets monthly.'],
          ['Publicity', 'Posters, the newsletter, the app and social media.'],
          ['Young Programmers', 'For 11 to 16 year olds, with a grown-up volunteer.'],
        ],
      },
      {
        t: 'note',
        title: 'Changing roles',
        text: 'Tell Aisha Rahman, our Volunteer Coordinator, which roles you would like to try. Training sessions run every two months.',
      },
    ],
    [
      { t: 'h2', text: 'A screening night, step by step' },
      { t: 'p', text: 'Times are for a 7.30pm start. Matinees follow the same pattern.' },
      {
        t: 'table',
        head: ['Time', 'What happens'],
        rows: [
          ['6.30pm', 'Arrive, sign in on the rota sheet, collect a lanyard.'],
          [
            '6.35pm',
            'Briefing with the duty manager: the film, its length, any access needs booked, your role tonight.',
          ],
          ['6.40pm', 'Set up: float in the box office, urn on, hall checked, exits clear, hearing loop on.'],
          ['7.00pm', 'Doors open. Box office and bar open.'],
          [
            '7.25pm',
            'Front of house asks people to take their seats; the duty manager gives the projectionist the nod.',
          ],
          ['7.30pm', 'The introduction, then the film. Front of house stays near the doors.'],
          ['Interval', 'If there is one: bar open for 15 minutes.'],
          ['End', 'Lights up slowly. Thank people as they leave, then tidy the hall.'],
          ['After', 'Cash counted by two people and locked away; duty manager locks up.'],
        ],
      },
      {
        t: 'p',
        text: 'If you are running late or cannot come, call or text the duty manager on the number on the rota. Please do not just not turn up: we may need to find someone else.',
      },
    ],
    [
      { t: 'h2', text: 'Safety' },
      { t: 'h3', text: 'Fire and evacuation' },
      {
        t: 'ul',
        items: [
          'There are three fire exits from the hall: two at the front beside the screen and one at the back. Check they are clear before every screening.',
          'If the alarm sounds, the projectionist stops the film and raises the lights. Front of house opens the exits and asks everyone to leave calmly and go to the assembly point in the car park.',
          'Do not use the lift. Wheelchair users in the hall leave by the front exits, which are step-free.',
          'The duty manager checks the toilets and bar, then calls 999 and takes the rota sheet to the assembly point.',
        ],
      },
      { t: 'h3', text: 'First aid' },
      {
        t: 'p',
        text: 'The first-aid kit and the defibrillator are behind the box office. There is always a trained first aider on the rota; their name is on the sheet. If in doubt, call 999 first.',
      },
      { t: 'h3', text: 'Accidents and incidents' },
      {
        t: 'p',
        text: 'Any accident, injury or near miss, however small, goes in the incident book in the box office, on the same night.',
      },
      { t: 'h3', text: 'Lost children' },
      {
        t: 'p',
        text: 'Keep the child with you in a public place, tell the duty manager, and ask the projectionist to stop the film if needed. Never leave a lost child alone with one adult.',
      },
    ],
    [
      { t: 'h2', text: 'Looking after each other' },
      { t: 'h3', text: 'Safeguarding' },
      {
        t: 'p',
        text: 'Children and adults at risk come to our screenings and some volunteer with us. Everyone has the right to be safe. If you are worried about anyone’s safety, or someone tells you something that worries you, listen, do not promise to keep it secret, and tell our safeguarding lead, Jo Fenwick, the same day.',
      },
      { t: 'h3', text: 'Conduct' },
      {
        t: 'ul',
        items: [
          'Treat everyone with respect, whatever their age, background or ability.',
          'Do not drink alcohol before or during a shift.',
          'Keep members’ details private. Do not take lists or photographs of them home.',
          'If someone is rude or aggressive, stay calm, do not argue, and fetch the duty manager.',
        ],
      },
      { t: 'h3', text: 'If something is wrong' },
      {
        t: 'p',
        text: 'If you are unhappy about anything at the club, please tell the Volunteer Coordinator or any committee member. We would much rather hear about a problem early than lose a volunteer over it.',
      },
      {
        t: 'quote',
        text: 'The best thing about volunteering is the five minutes after the lights come up, when people tell you what they thought.',
        by: 'Front-of-house volunteer',
      },
    ],
    [
      { t: 'h2', text: 'Practical matters' },
      { t: 'h3', text: 'The rota' },
      {
        t: 'p',
        text: 'The rota for each month goes out by email on the 15th of the month before. Reply with the shifts you can do. To swap a shift, find a swap yourself if you can, and tell the Volunteer Coordinator.',
      },
      { t: 'h3', text: 'Your free tickets' },
      {
        t: 'p',
        text: 'For every shift you work, you earn one free ticket for yourself. Ask at the box office; the tickets do not expire.',
      },
      { t: 'h3', text: 'Expenses' },
      {
        t: 'p',
        text: 'We repay reasonable expenses agreed in advance, such as travel for training. Ask the Treasurer for a claim form.',
      },
      { t: 'h3', text: 'Useful contacts' },
      {
        t: 'table',
        compact: true,
        head: ['Who', 'For', 'Contact'],
        rows: [
          ['Aisha Rahman', 'Rota, roles, training', 'volunteers@example.org'],
          ['Jo Fenwick', 'Safeguarding and access', 'access@example.org'],
          ['Graham Ellis', 'Projection', 'booth@example.org'],
          ['Duty manager', 'On the night', 'Number on the rota'],
        ],
      },
      { t: 'sign', text: 'Thank you, and welcome to the team.' },
    ],
  ],
};

/**
 * Uses the same block shapes as volunteerHandbook, with one addition: the "In the hall" items wrap
 * their opening label in paired double asterisks inside the string, so an edit must keep both
 * pairs of marks. Several facts are repeated in the other guides and need to move together. The
 * wheelchair spaces are in the front row, which fits the handbook's evacuation rule that
 * wheelchair users leave by the step-free front exits. The access contact is also in the
 * handbook's contacts table, and the hearing loop is switched on through the booth checklist in
 * boothNotes.
 */
export const accessGuide = {
  file: 'access-guide.pdf',
  title: 'Access Guide',
  running: 'Access Guide',
  kicker: 'Planning your visit',
  subtitle:
    'Getting to the Old Tram Depot, finding your way inside, and the services we offer at every screening.',
  accent: '#8fd0ff',
  ink: '#16406e',
  motif: 'rings',
  pages: [
    [
      { t: 'h2', text: 'Getting here' },
      {
        t: 'p',
        text: 'Open Cinema screens in the Hall at the Old Tram Depot, 14 Depot Lane, Millbrook. The entrance faces Depot Lane and is step-free, with a wide automatic door.',
      },
      {
        t: 'dl',
        items: [
          [
            'By train',
            'Millbrook Station is a 6-minute level walk. Turn left along Station Road, then right into Depot Lane.',
          ],
          ['By bus', 'Routes 12 and 40 stop at Market Street, 3 minutes away.'],
          [
            'By car',
            'Two Blue Badge bays are directly outside the entrance. The public car park on Market Street is 150 metres away.',
          ],
          ['By bike', 'Covered racks beside the entrance.'],
        ],
      },
      { t: 'h3', text: 'Arriving' },
      {
        t: 'p',
        text: 'Doors open 30 minutes before the start. The foyer is quieter in the first ten minutes, if you prefer to settle in before the crowd. The box office counter has a lowered section and a hearing loop.',
      },
      {
        t: 'p',
        text: 'If you would like someone to meet you at the door, tell us when you book and a volunteer will look out for you.',
      },
    ],
    [
      { t: 'h2', text: 'In the hall' },
      {
        t: 'ul',
        items: [
          '**Wheelchair spaces.** Four spaces in the front row, each with a companion seat beside it. Book them through the box office so that we keep them clear.',
          '**Seats.** Aisle seats with extra legroom in rows B and F. Two seats with arms that lift.',
          '**Hearing loop.** Covers every seat; switch your hearing aid to T.',
          '**Captions.** Every Friday Classics screening has English captions where a caption file exists. The Screening Schedule marks each one.',
          '**Audio description.** Headsets for audio-described films are available from the box office; book one in advance if you can.',
          '**Assistance dogs.** Always welcome. Water bowls at the bar.',
        ],
      },
      { t: 'h3', text: 'Toilets' },
      {
        t: 'p',
        text: 'There is an accessible toilet with grab rails and an alarm cord on the ground floor, at the far end of the foyer; other toilets are beside the bar.',
      },
      { t: 'h3', text: 'The quiet room' },
      {
        t: 'p',
        text: 'The green room behind the box office is a quiet room during every screening. It has soft light and chairs, and you can leave the hall for it and come back at any time.',
      },
    ],
    [
      { t: 'h2', text: 'Relaxed screenings and tickets' },
      {
        t: 'p',
        text: 'On the last Saturday of each month at 2pm we hold a relaxed screening, designed for people who find a traditional cinema overwhelming: autistic people, people with sensory needs or dementia, people with young babies, and anyone else who would like it.',
      },
      {
        t: 'ul',
        items: [
          'The lights stay low, not off, and the sound is softer.',
          'There are no trailers or adverts.',
          'You can move around, make noise and come and go as you please.',
          'The quiet room is open, and staff know the film’s trickier moments.',
        ],
      },
      { t: 'h3', text: 'Companion tickets' },
      {
        t: 'p',
        text: 'If you need someone with you to attend, your companion comes free, at every screening. There is no card to show and no form to fill in; just tell the box office.',
      },
      { t: 'h3', text: 'Tell us what would help' },
      {
        t: 'p',
        text: 'If there is anything we could do to make your visit easier, please tell our Access Officer, Jo Fenwick, at access@example.org or by phone on 020 7946 0321. We act on what you tell us.',
      },
      {
        t: 'note',
        title: 'Large print and audio',
        text: 'This guide is available in large print and as an audio recording. Ask at the box office.',
      },
    ],
  ],
};

/**
 * Here accent is read from the imported C when the module loads, whereas the other two guides use
 * literal hex strings; if ember were renamed there, this would become undefined without an error.
 * Later pages refer to light presets by number alone, relying on the Equipment table: 1 house, 2
 * film, 3 clean-up. Renumbering them means editing the checklists, the starting steps and the
 * fault advice too. Sound level 6.0 is likewise stated in both the equipment and fault tables.
 * Checks start 45 minutes ahead, so a 7.30pm show means 6.45pm, leaving 15 minutes before the
 * handbook's 7.00pm doors.
 */
export const boothNotes = {
  file: 'projection-booth-notes.pdf',
  title: 'Projection Booth Notes',
  running: 'Projection Booth Notes',
  kicker: 'For trained projectionists',
  subtitle:
    'The equipment in the booth, the checks before every show, and what to do when something goes wrong.',
  accent: C.ember,
  ink: '#3b3b3b',
  motif: 'beam',
  pages: [
    [
      { t: 'h2', text: 'The booth' },
      {
        t: 'p',
        text: 'The booth sits above the back of the hall and is reached by the stairs behind the bar. Only trained projectionists and people they are training may be in the booth during a screening. Keep the door shut: the hall is quieter and the booth stays cooler.',
      },
      { t: 'h3', text: 'Equipment' },
      {
        t: 'table',
        compact: true,
        head: ['Item', 'Notes'],
        rows: [
          ['Laser projector', 'Main digital projector, installed 2016. Lamp-free; warm-up about 2 minutes.'],
          ['Media server', 'Plays digital cinema packages and files from the ingest drive.'],
          ['Blu-ray player', 'Back-up source. Region-free.'],
          ['Sound processor', 'Feeds the 5.1 speakers and the hearing loop. Normal level: 6.0.'],
          ['16mm projector', 'For archive nights only. Ask Graham before use.'],
          ['Caption unit', 'Sends captions to the screen from the media server.'],
          ['Hall lights', 'Dimmer panel by the booth window: presets 1 (house), 2 (film), 3 (clean-up).'],
        ],
      },
      {
        t: 'note',
        title: 'Never',
        text: 'Never look into the projector lens, never open the projector housing, and never unplug the media server while it is running.',
      },
    ],
    [
      { t: 'h2', text: 'Before every show' },
      {
        t: 'p',
        text: 'Start the checks at least 45 minutes before the start time, so that there is time to fix a problem before the doors open.',
      },
      {
        t: 'checklist',
        items: [
          'Projector on; wait for the ready light.',
          'Media server on; confirm tonight’s playlist is loaded and the licence key (if any) is valid for tonight.',
          'Play the first minute of the feature and the short: check picture, aspect ratio and focus.',
          'Check the sound in the hall at the normal level, from the middle of row F.',
          'If captioned: check that captions appear and are in time.',
          'Hearing loop on (green light on the amplifier).',
          'Hall lights to preset 1.',
          'Exit signs lit; booth fire extinguisher in place.',
          'Tell the duty manager you are ready.',
        ],
      },
      { t: 'h3', text: 'Starting the show' },
      {
        t: 'ol',
        items: [
          'Wait for the duty manager’s nod after the introduction.',
          'Hall lights to preset 2 (a slow fade of about five seconds).',
          'Start the playlist.',
          'Stay in the booth for the first five minutes, then check the sound again from the back of the hall.',
        ],
      },
    ],
    [
      { t: 'h2', text: 'When something goes wrong' },
      {
        t: 'p',
        text: 'Stay calm. The audience will forgive a pause; they will not forgive a panic. If the problem will take more than a minute, bring the lights up to preset 1 and ask the duty manager to tell the audience what is happening.',
      },
      {
        t: 'table',
        compact: true,
        head: ['Problem', 'What to try'],
        rows: [
          [
            'No picture, sound playing',
            'Check the projector’s shutter (dowser) is open. Then check the input is set to the media server.',
          ],
          [
            'Picture, no sound',
            'Check the processor is not muted and the level is 6.0. Check the playlist uses the right sound format.',
          ],
          ['Picture too small or stretched', 'Select the right preset on the projector: Flat or Scope.'],
          ['Captions missing', 'Restart the caption unit; captions return at the next line.'],
          [
            'Playlist will not start',
            'Check the licence key. If it has failed, switch to the Blu-ray back-up if there is one.',
          ],
          [
            'Projector shows an error',
            'Note the code, switch off, wait two minutes, switch on. Call Graham if it returns.',
          ],
          ['Fire alarm', 'Stop the playlist, lights to full, and leave by the booth stairs.'],
        ],
      },
      {
        t: 'note',
        title: 'Emergency contact',
        text: 'Graham Ellis, Technical Lead: booth@example.org, or the number on the rota sheet.',
      },
    ],
    [
      { t: 'h2', text: 'After the show' },
      {
        t: 'checklist',
        items: [
          'When the credits end, lights to preset 3.',
          'Stop the playlist; leave the media server on if there is another screening that day, otherwise shut it down from its menu.',
          'Projector off. Leave the fans running until they stop by themselves.',
          'Hearing loop and sound processor off.',
          'Write tonight’s screening in the booth log, with anything that went wrong, however small.',
          'Switch off the booth lights and close the door.',
        ],
      },
      { t: 'h3', text: 'The booth log' },
      {
        t: 'p',
        text: 'The log is how the next projectionist learns what happened. Include the date, the films, the start time, and any fault, even if you fixed it. Faults that come back are much easier to solve when someone has written down every time they appeared.',
      },
      { t: 'h3', text: 'Looking after the equipment' },
      {
        t: 'ul',
        items: [
          'Keep food and drinks out of the booth.',
          'Dust the booth window on the first Friday of each month (cloth on the shelf).',
          'The projector is serviced every spring; the next service is booked for April.',
        ],
      },
      { t: 'sign', text: 'Thank you for keeping the pictures moving.' },
    ],
  ],
};
