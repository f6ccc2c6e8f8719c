// Documents about what we show: programme notes, the schedule and the activity pack.
import { C } from '../art/svg.mjs';

/**
 * The page numbers under "How to use this booklet" are typed by hand and count the cover as page
 * 1, so the first entry of pages prints as page 2 and Big Buck Bunny as page 3. Adding, removing
 * or moving a page means correcting that list too. The highlights repeat dates that also stand in
 * screeningSchedule, such as The General on 24 October, and nothing links the two, so a changed
 * date has to be edited in both. With no ink set, subheadings and table headings take the default
 * C.navy.
 */
export const programmeNotes = {
  file: 'autumn-programme-notes.pdf',
  title: 'Autumn Programme Notes',
  running: 'Autumn Programme Notes 2025',
  kicker: 'Season guide · Autumn 2025',
  subtitle:
    'Notes on the three open films at the heart of this season, and on everything else we are showing from September to December.',
  accent: C.amber,
  motif: 'rings',
  pages: [
    [
      { t: 'h2', text: 'Welcome to the autumn season' },
      {
        t: 'lead',
        text: 'This autumn we return to the films that gave Open Cinema its name: films made in the open, shared under free licences, and free for any club to screen.',
      },
      {
        t: 'p',
        text: 'In 2016 the Millbrook Film Society became Open Cinema. We wanted a name that said what we believe: that a night at the pictures should be open to everyone, whatever their budget, age or access needs, and that the films themselves can be open too. Three of the films in this booklet were made by the Blender Foundation as "open movies": every model, texture and sound file was published alongside the finished film.',
      },
      {
        t: 'p',
        text: 'Each of the three is short enough to pair with a feature, and each will play before a Friday Classics screening this season. You can also watch all three in the Open Cinema app, under Programme.',
      },
      {
        t: 'p',
        text: 'These notes were written by members of the programming group. They contain a few spoilers, so you may prefer to read them after the lights come up. As always, we would love to hear what you thought: leave a note at the box office or write to us from the Contact page in the app.',
      },
      {
        t: 'quote',
        text: 'A film club is a promise that, once a week, strangers will sit in the dark together and agree to pay attention.',
        by: 'Ruth Okafor, Chair',
      },
      { t: 'h3', text: 'How to use this booklet' },
      {
        t: 'ul',
        items: [
          'Pages 3 to 5: notes on Big Buck Bunny, Sintel and Tears of Steel.',
          'Page 6: the season’s regular strands at a glance.',
          'Page 7: a short history of open movies, and the licence that lets us show them.',
        ],
      },
    ],
    [
      { t: 'h2', text: 'Big Buck Bunny (2008)' },
      {
        t: 'dl',
        items: [
          ['Director', 'Sacha Goedegebure'],
          ['Running time', 'About 10 minutes'],
          ['Made by', 'Blender Institute, Amsterdam'],
          ['Certificate', 'Suitable for all'],
          ['Showing', 'Saturday family matinees, with the feature'],
        ],
      },
      {
        t: 'p',
        text: 'A huge, soft-hearted rabbit wakes up in his meadow, stretches, and sets out to enjoy the morning. Three bored rodents have other plans. When their bullying goes one step too far, the gentle giant stops being gentle, and the second half of the film becomes a beautifully engineered slapstick revenge.',
      },
      {
        t: 'p',
        text: 'The film was the second open movie from the Blender Foundation, made by a small team over about seven months. Its bright, rounded look owes a great deal to classic cartoon shorts, and the fur on the bunny was a real technical challenge at the time: the team wrote new tools for it, and those tools went back into the free software everyone can use.',
      },
      { t: 'h3', text: 'Things to look out for' },
      {
        t: 'ul',
        items: [
          'The timing of the falling fruit. Every gag is set up at least once before it pays off.',
          'The butterfly. It is the film’s moral centre, and it is on screen for less than a minute.',
          'The sound design. There is no dialogue at all, yet you always know how each character feels.',
        ],
      },
      {
        t: 'note',
        title: 'For families',
        text: 'There is some cartoon peril and a lot of falling over. Younger children usually find the rodents very funny; a few find the rabbit’s traps a little scary. Parents are welcome to sit near the door.',
      },
    ],
    [
      { t: 'h2', text: 'Sintel (2010)' },
      {
        t: 'dl',
        items: [
          ['Director', 'Colin Levy'],
          ['Running time', 'About 15 minutes'],
          ['Made by', 'Blender Institute, Amsterdam'],
          ['Certificate', 'Some fantasy violence'],
          ['Showing', 'Friday Classics, before the feature'],
        ],
      },
      {
        t: 'p',
        text: 'A young woman crosses a frozen mountain range alone, searching for someone. In flashbacks we learn that she once rescued a baby dragon with an injured wing, named him Scales, and raised him until an adult dragon snatched him away. Her search takes her across deserts and through a ruined city to a final confrontation that she does not expect.',
      },
      {
        t: 'p',
        text: 'Sintel was the third open movie, and the first to aim for the feel of an epic in miniature. It is a far darker and sadder film than Big Buck Bunny, with a score by Jan Morgenstern that does a great deal of the storytelling. Many in our audience say that the ending stays with them for days.',
      },
      { t: 'h3', text: 'Things to look out for' },
      {
        t: 'ul',
        items: [
          'How the colour changes: cold blues on the mountain, warm golds in the memories.',
          'The small details of the little dragon’s movement, studied from real birds and lizards.',
          'The final shot. Watch Sintel’s face, not the dragon.',
        ],
      },
      {
        t: 'quote',
        text: 'We show Sintel every autumn. It is fifteen minutes long and somehow it always feels like a feature.',
        by: 'Tomasz Nowak, Programme Coordinator',
      },
    ],
    [
      { t: 'h2', text: 'Tears of Steel (2012)' },
      {
        t: 'dl',
        items: [
          ['Director', 'Ian Hubert'],
          ['Running time', 'About 12 minutes'],
          ['Made by', 'Blender Institute, with actors filmed in Amsterdam'],
          ['Certificate', 'Some science-fiction violence'],
          ['Showing', 'Friday Classics, before the feature'],
        ],
      },
      {
        t: 'p',
        text: 'In a future Amsterdam overrun by machines, a small band of scientists and soldiers hides out in the old city. Their last hope is a strange experiment: to send one man back into a painful memory of the day he broke up with the woman he loved, and to persuade her, this time, to listen.',
      },
      {
        t: 'p',
        text: 'Tears of Steel was the fourth open movie, and a departure: it was shot with live actors on location and in front of green screen, and its purpose was to push the free software’s tools for visual effects: camera tracking, compositing and the blending of real footage with computer-made robots and ruins.',
      },
      {
        t: 'p',
        text: 'It is also very funny. The dialogue is deliberately theatrical, the robots are menacing in a wonderfully old-fashioned way, and the film knows exactly how much it is borrowing from the science fiction of the 1980s.',
      },
      { t: 'h3', text: 'Things to look out for' },
      {
        t: 'ul',
        items: [
          'The real Amsterdam locations, including the Oude Kerk and the canals.',
          'The seams between real and made: can you tell which walls were built on a computer?',
          'The last line. We will say no more.',
        ],
      },
    ],
    [
      { t: 'h2', text: 'The season at a glance' },
      {
        t: 'p',
        text: 'Alongside the open films, our regular strands continue all season. Full dates and times are in the Screening Schedule, in the Documents section of the app.',
      },
      {
        t: 'table',
        head: ['Strand', 'When', 'What to expect'],
        rows: [
          [
            'Friday Classics',
            'Every Friday, 7.30pm',
            'A classic feature with a short before it; captioned where a caption file exists.',
          ],
          ['Family Matinee', 'Every Saturday, 11am', 'Films for all ages; lights half up, noise welcome.'],
          ['Documentary Sunday', 'First Sunday, 4pm', 'A documentary and a conversation over tea.'],
          [
            'Short Film Open Mic',
            'First Thursday, 7pm',
            'Bring a film under ten minutes; we show everything that arrives by 6pm.',
          ],
          ['Silent Night', 'Once a season', 'A silent classic with live piano by Eleanor Shaw.'],
          [
            'Relaxed Screening',
            'Last Saturday, 2pm',
            'Softer sound, lights low not off, move around as you like.',
          ],
        ],
      },
      { t: 'h3', text: 'Highlights this autumn' },
      {
        t: 'ul',
        items: [
          '**The General** (1926) with live piano, Friday 24 October.',
          '**Nosferatu** (1922) for Halloween week, Friday 31 October.',
          '**Open Movies Night**: all three films in this booklet plus newer shorts, Friday 12 December.',
          '**Man with a Movie Camera** (1929) for Documentary Sunday, 2 November.',
        ],
      },
    ],
    [
      { t: 'h2', text: 'A short history of open movies' },
      {
        t: 'p',
        text: 'The Blender Foundation began making short films in 2006 to test and improve its free 3D software in real production. Each film was made by a small team in Amsterdam, paid for partly by people who pre-ordered the finished film, and released with all of its production files.',
      },
      {
        t: 'timeline',
        items: [
          ['2006 · Elephants Dream', 'Two men in an endless machine; the first open movie.'],
          ['2008 · Big Buck Bunny', 'Cartoon comedy, and the film that made the project famous.'],
          ['2010 · Sintel', 'An epic fantasy in fifteen minutes.'],
          ['2012 · Tears of Steel', 'Live action and visual effects in Amsterdam.'],
          ['2015 · Cosmos Laundromat', 'A suicidal sheep and a very strange salesman.'],
          ['Since then', 'Spring, Coffee Run, Sprite Fright, Charge and more.'],
        ],
      },
      { t: 'h3', text: 'Why we can show them' },
      {
        t: 'p',
        text: 'The films are released under a Creative Commons Attribution licence. Anyone may copy, show and even adapt them, as long as they credit the makers. That means no hire fee and no paperwork, which, for a small club, is a real gift. We credit the Blender Foundation on screen before every open film.',
      },
      {
        t: 'note',
        title: 'Credits',
        text: 'Big Buck Bunny, Sintel and Tears of Steel © Blender Foundation, shared under the Creative Commons Attribution licence. Notes © Open Cinema, Millbrook.',
      },
    ],
  ],
};

/**
 * Gives the month tables the same headings and the tighter compact style. Rows must list date,
 * time, film and strand in that order, since cells are matched to headings by position alone. It
 * has to stay above screeningSchedule: that object calls it while the module is loading, and a
 * const cannot be used before its own line has run.
 */
const sched = (rows) => ({ t: 'table', compact: true, head: ['Date', 'Time', 'Film', 'Strand'], rows });

/**
 * Each month has its own page, so a sheet must hold a whole month's table plus any notes below it.
 * Rows are typed in date order, then by time, and nothing sorts or checks them. Dates carry no
 * year, which appears only in the kicker, the running title and the closing text, so reusing this
 * for another season means redoing the weekdays as well. A Relaxed screening repeats that
 * morning's matinee: Safety Last! is listed on 25 October at 11.00am and again at 2.00pm, so a
 * change of film affects both rows.
 */
export const screeningSchedule = {
  file: 'screening-schedule.pdf',
  title: 'Screening Schedule',
  running: 'Screening Schedule · Sep–Dec 2025',
  kicker: 'September – December 2025',
  subtitle:
    'Every screening of the autumn season, week by week. Doors open 30 minutes before each start time.',
  accent: '#c39bff',
  ink: '#3a1c5c',
  motif: 'strip',
  pages: [
    [
      { t: 'h2', text: 'September' },
      sched([
        ['Thu 4', '7.00pm', 'Short Film Open Mic', 'Open Mic'],
        ['Fri 5', '7.30pm', 'Safety Last! (1923) + Big Buck Bunny', 'Friday Classics'],
        ['Sat 6', '11.00am', 'The Kid (1921)', 'Family Matinee'],
        ['Sun 7', '4.00pm', 'Nanook of the North (1922)', 'Documentary'],
        ['Fri 12', '7.30pm', 'His Girl Friday (1940)', 'Friday Classics'],
        ['Sat 13', '11.00am', 'Big Buck Bunny + shorts', 'Family Matinee'],
        ['Fri 19', '7.30pm', 'Metropolis (1927) + Tears of Steel', 'Friday Classics'],
        ['Sat 20', '11.00am', 'Sherlock Jr. (1924)', 'Family Matinee'],
        ['Fri 26', '7.30pm', 'Charade (1963)', 'Friday Classics'],
        ['Sat 27', '11.00am', 'Steamboat Willie + cartoons', 'Family Matinee'],
        ['Sat 27', '2.00pm', 'Steamboat Willie + cartoons', 'Relaxed'],
      ]),
      {
        t: 'note',
        title: 'Booking',
        text: 'Tickets go on sale four weeks ahead. Members may book one week earlier. See the Tickets & Prices page in the app for prices.',
      },
    ],
    [
      { t: 'h2', text: 'October' },
      sched([
        ['Thu 2', '7.00pm', 'Short Film Open Mic', 'Open Mic'],
        ['Fri 3', '7.30pm', 'The Cabinet of Dr. Caligari (1920) + Sintel', 'Friday Classics'],
        ['Sat 4', '11.00am', 'A Trip to the Moon + early magic films', 'Family Matinee'],
        ['Sun 5', '4.00pm', 'Rain (1929) and city symphonies', 'Documentary'],
        ['Fri 10', '7.30pm', 'It Happened One Night (1934)', 'Friday Classics'],
        ['Sat 11', '11.00am', 'The Adventures of Prince Achmed (1926)', 'Family Matinee'],
        ['Fri 17', '7.30pm', 'Battleship Potemkin (1925)', 'Friday Classics'],
        ['Sat 18', '11.00am', 'Sintel + fairy-tale shorts', 'Family Matinee'],
        ['Fri 24', '7.30pm', 'The General (1926), live piano', 'Silent Night'],
        ['Sat 25', '11.00am', 'Safety Last! (1923)', 'Family Matinee'],
        ['Sat 25', '2.00pm', 'Safety Last! (1923)', 'Relaxed'],
        ['Fri 31', '7.30pm', 'Nosferatu (1922)', 'Friday Classics'],
      ]),
    ],
    [
      { t: 'h2', text: 'November' },
      sched([
        ['Sun 2', '4.00pm', 'Man with a Movie Camera (1929)', 'Documentary'],
        ['Thu 6', '7.00pm', 'Short Film Open Mic', 'Open Mic'],
        ['Fri 7', '7.30pm', 'Night of the Living Dead (1968)', 'Friday Classics'],
        ['Sat 8', '11.00am', 'The Kid (1921)', 'Family Matinee'],
        ['Fri 14', '7.30pm', 'The Lady Vanishes (1938)', 'Friday Classics'],
        ['Sat 15', '11.00am', 'Tears of Steel + robot shorts', 'Family Matinee'],
        ['Fri 21', '7.30pm', 'Sunrise (1927) + Tears of Steel', 'Friday Classics'],
        ['Sat 22', '11.00am', 'Sherlock Jr. (1924)', 'Family Matinee'],
        ['Fri 28', '7.30pm', 'The 39 Steps (1935)', 'Friday Classics'],
        ['Sat 29', '11.00am', 'Young Programmers’ choice', 'Family Matinee'],
        ['Sat 29', '2.00pm', 'Young Programmers’ choice', 'Relaxed'],
      ]),
      {
        t: 'note',
        title: 'Young Programmers',
        text: 'The film on 29 November is chosen by our under-16 programming group. They announce it on the first Saturday of the month.',
      },
    ],
    [
      { t: 'h2', text: 'December' },
      sched([
        ['Thu 4', '7.00pm', 'Short Film Open Mic: winter special', 'Open Mic'],
        ['Fri 5', '7.30pm', 'Meet John Doe (1941)', 'Friday Classics'],
        ['Sat 6', '11.00am', 'Winter cartoons and a singalong', 'Family Matinee'],
        ['Sun 7', '4.00pm', 'Members’ choice documentary', 'Documentary'],
        ['Fri 12', '7.30pm', 'Open Movies Night: all three open films', 'Special'],
        ['Sat 13', '11.00am', 'Big Buck Bunny + winter shorts', 'Family Matinee'],
        ['Fri 19', '7.30pm', 'It’s a Wonderful Life (1946)', 'Friday Classics'],
        ['Sat 20', '11.00am', 'Winter cartoons and a singalong', 'Family Matinee'],
        ['Sat 20', '2.00pm', 'Winter cartoons and a singalong', 'Relaxed'],
      ]),
      {
        t: 'p',
        text: 'We close for the holidays from 21 December and reopen on Friday 9 January 2026. The bar stays open after the screening on 19 December for the volunteers’ party, and every member is welcome.',
      },
      { t: 'h3', text: 'Changes to this schedule' },
      {
        t: 'p',
        text: 'Occasionally a print or licence falls through. Changes are posted in the app and at the box office at least a week ahead, and tickets for a changed screening can be refunded or moved.',
      },
    ],
  ],
};

/**
 * Several texts here depend on numbers set elsewhere in the pack. The flip book steps name frames
 * 1 to 12, matching n: 12 in the frames block below them. Quiz questions are numbered
 * automatically by the ordered list, but the answers are one hand-numbered string, so reordering
 * questions means rewriting it. Answer 8, Sintel, agrees with the running times in programmeNotes:
 * about 15 minutes against 10 and 12. On the last page the two sets of writing lines, 6 and 5 at
 * 8mm each, take 88mm, half of the 176mm between the margins.
 */
export const activityPack = {
  file: 'young-programmers-activity-pack.pdf',
  title: 'Young Programmers’ Activity Pack',
  running: 'Young Programmers’ Activity Pack',
  kicker: 'For ages 7 to 14',
  subtitle:
    'Things to make, draw and answer before or after a Saturday matinee. Bring your pack to the box office for a sticker.',
  accent: '#ff8fb1',
  ink: '#1e4478',
  motif: 'dots',
  pages: [
    [
      { t: 'h2', text: 'Make a flip book' },
      {
        t: 'p',
        text: 'Films are really lots of still pictures shown very quickly, one after another. Your eyes and brain join them up into movement. You can make your own tiny film with paper and a pencil.',
      },
      {
        t: 'ol',
        items: [
          'Think of something simple that moves: a ball bouncing, a flower opening, a rabbit jumping.',
          'Draw the first picture in frame 1 below. Keep it small and near the middle.',
          'In frame 2, draw it again, moved just a little.',
          'Keep going until frame 12. Small changes make smooth movement.',
          'Cut out the frames, put them in order, staple them along the left edge, and flick!',
        ],
      },
      { t: 'frames', n: 12 },
      {
        t: 'note',
        title: 'Top tip',
        text: 'Draw a line for the ground in every frame in the same place. It helps your picture stay steady.',
      },
    ],
    [
      { t: 'h2', text: 'Design a film poster' },
      {
        t: 'p',
        text: 'A good poster tells you what kind of film it is before you read a single word. Pick a film you have seen here, or invent a film of your own, and design its poster in the frame below.',
      },
      { t: 'poster', text: 'Your poster here · Don’t forget the title!' },
      {
        t: 'cols',
        cols: [
          [
            { t: 'h3', text: 'Think about' },
            {
              t: 'ul',
              items: [
                'Colours: happy, scary or mysterious?',
                'One big picture works better than lots of little ones.',
              ],
            },
          ],
          [
            { t: 'h3', text: 'Add' },
            { t: 'ul', items: ['The title in big letters.', 'A short line to make people curious.'] },
          ],
        ],
      },
    ],
    [
      { t: 'h2', text: 'Film quiz' },
      {
        t: 'p',
        text: 'All the answers are in the three open films. The answers are in the box at the bottom of the page, so cover it with your hand until you have finished!',
      },
      {
        t: 'ol',
        items: [
          'In Big Buck Bunny, what small creature does the bunny love to watch?',
          'How many naughty rodents tease the bunny?',
          'In Sintel, what does Sintel call the baby dragon?',
          'What is wrong with the baby dragon when Sintel finds him?',
          'In which real city does Tears of Steel take place?',
          'What are the scientists in Tears of Steel fighting?',
          'Which of the three films has no talking at all?',
          'Which film is the longest?',
          'What is the name of the free computer program used to make all three films?',
          'What is the little strip of pictures that old films are printed on called?',
        ],
      },
      {
        t: 'box',
        blocks: [
          { t: 'h3', text: 'Answers' },
          {
            t: 'p',
            text: '1 A butterfly. 2 Three. 3 Scales. 4 An injured wing. 5 Amsterdam. 6 Robots. 7 Big Buck Bunny. 8 Sintel. 9 Blender. 10 Film (or a film strip).',
          },
        ],
      },
    ],
    [
      { t: 'h2', text: 'Be a programmer for a day' },
      {
        t: 'p',
        text: 'Our Young Programmers choose one Saturday film every month. If you were in charge, what three films would you show, and why? Write them here and hand this page in at the box office. We read every one.',
      },
      { t: 'h3', text: 'My three films' },
      { t: 'lines', n: 6 },
      { t: 'h3', text: 'Why people should come and see them' },
      { t: 'lines', n: 5 },
      {
        t: 'note',
        title: 'Join the Young Programmers',
        text: 'We meet on the first Saturday of every month after the matinee, with squash and biscuits. Ask Sam at the box office, or ask a grown-up to look at the Volunteer page in the app.',
      },
    ],
  ],
};
