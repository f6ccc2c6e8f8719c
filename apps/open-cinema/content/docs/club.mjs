// Documents about the club itself: membership, the year's report, rules and meetings.
import { C } from '../art/svg.mjs';

/**
 * Formats an amount in whole pounds, so 41200 becomes "£41,200". The locale is fixed to keep the
 * commas the same on every machine. Pass a number: a string would come back without grouping. A
 * negative amount would read "£-3,100", which is why the balance sheet passes deductions as
 * positive numbers and puts the brackets round the result. It has to be defined above
 * annualReport, whose tables call it while the module loads.
 */
const pounds = (v) => `£${v.toLocaleString('en-GB')}`;

/**
 * Plain data: the top fields describe the document, and pages holds one array of blocks per page,
 * four here. Each block names its kind in t, and the other fields depend on it: text for headings
 * and paragraphs, head and rows for a table, items for a list. Rows need as many cells as the
 * head. Strings may carry ** for emphasis. Several facts are repeated in the other documents and
 * must change together: the £10 Young Person price and the 612 members in the report and the AGM
 * minutes, and the three months' standing for nominations in rule 3.2.
 */
export const membershipGuide = {
  file: 'membership-guide.pdf',
  title: 'Membership Guide',
  running: 'Membership Guide 2025/26',
  kicker: 'Join the club · 2025/26',
  subtitle:
    'What membership costs, what it gives you, and how your subscription keeps a volunteer-run cinema going.',
  accent: C.amber,
  ink: '#5a4410',
  motif: 'grid',
  pages: [
    [
      { t: 'h2', text: 'Why become a member?' },
      {
        t: 'lead',
        text: 'Open Cinema belongs to its members. There are no owners and no shareholders: the people who buy a membership elect the committee, vote on the rules, and help choose the films.',
      },
      {
        t: 'p',
        text: 'Member subscriptions are the steadiest part of our income. Ticket sales go up and down with the weather and the programme, but subscriptions arrive every year and let us plan: to book films months ahead, to keep ticket prices low, and to pay for things nobody sees, like insurance and the projector’s service.',
      },
      {
        t: 'p',
        text: 'Last year 612 people were members, and their subscriptions paid for almost a fifth of everything we spent. Every one of them made it a little easier for the next person to come in.',
      },
      {
        t: 'quote',
        text: 'I joined for the cheaper tickets. I stayed because the Friday crowd became my friends.',
        by: 'A member since 2009',
      },
      { t: 'h3', text: 'Open to everyone' },
      {
        t: 'p',
        text: 'You do not need to live in Millbrook, and you do not need to know anything about films. If the price is a barrier, ask about our pay-what-you-can membership: nobody is ever asked for proof.',
      },
    ],
    [
      { t: 'h2', text: 'Membership types and prices' },
      { t: 'p', text: 'Every membership runs for twelve months from the day you join.' },
      {
        t: 'table',
        head: ['Type', 'Price', 'Who it is for'],
        rows: [
          ['Annual', '£30', 'One adult.'],
          ['Concession', '£18', 'Students, people over 65 and anyone receiving a means-tested benefit.'],
          ['Young Person', '£10', 'Anyone aged 16 to 25 (new this year).'],
          ['Household', '£45', 'Up to two adults and their children at one address.'],
          ['Supporter', '£60', 'An annual membership plus a donation towards the access fund.'],
          ['Pay what you can', 'Any amount', 'For anyone for whom the other prices are a barrier.'],
        ],
      },
      { t: 'h3', text: 'What every member gets' },
      {
        t: 'ul',
        items: [
          'Member ticket price: **£4** for every screening (standard price £7).',
          'Booking opens one week earlier for members.',
          'Two bring-a-friend vouchers a year: your guest pays the member price.',
          'Free entry to the members’ preview on the first Friday of each season.',
          'The monthly newsletter, and a vote at the Annual General Meeting.',
          '10% off at the bar and café.',
        ],
      },
      {
        t: 'note',
        title: 'Gift Aid',
        text: 'If you are a UK taxpayer, tick the Gift Aid box when you join. It adds 25p to every pound of your subscription at no cost to you.',
      },
    ],
    [
      { t: 'h2', text: 'How to join or renew' },
      { t: 'h3', text: 'In person' },
      {
        t: 'p',
        text: 'Ask at the box office before any screening. It takes two minutes and you can use your member price the same evening.',
      },
      { t: 'h3', text: 'In the app' },
      {
        t: 'p',
        text: 'Open Membership from the Club screen and use the joining form. A volunteer will email you within three days to take payment by card or bank transfer.',
      },
      { t: 'h3', text: 'By email or post' },
      {
        t: 'p',
        text: 'Write to membership@example.org, or to The Membership Secretary, Open Cinema, The Old Tram Depot, 14 Depot Lane, Millbrook.',
      },
      { t: 'h3', text: 'Renewing' },
      {
        t: 'p',
        text: 'We send a reminder a month before your membership ends. Renew any way you like; if you renew before the end date, your new year starts when the old one finishes, so you lose nothing by renewing early.',
      },
      { t: 'h3', text: 'Your card' },
      {
        t: 'p',
        text: 'Your card is printed with your name and membership number. Show it, or the email confirming your membership, when you buy a ticket. Lost cards are replaced free.',
      },
    ],
    [
      { t: 'h2', text: 'Questions members ask' },
      { t: 'h3', text: 'Can I give membership as a present?' },
      {
        t: 'p',
        text: 'Yes. Ask at the box office for a gift card; the year starts when the recipient first uses it.',
      },
      { t: 'h3', text: 'What if I move away?' },
      {
        t: 'p',
        text: 'Tell us and we will refund the months you have not used, or you can keep your membership to support the club from afar.',
      },
      { t: 'h3', text: 'Do I have to volunteer?' },
      {
        t: 'p',
        text: 'Not at all. About one member in ten volunteers, and they all started by asking one of the others what it was like.',
      },
      { t: 'h3', text: 'How is my information used?' },
      {
        t: 'p',
        text: 'We keep your name, contact details and membership dates so we can run the membership and send you the newsletter. We never sell or share them. You can ask us to delete them at any time.',
      },
      { t: 'h3', text: 'Can I stand for the committee?' },
      {
        t: 'p',
        text: 'Any member of at least three months’ standing can be nominated. Nominations open in January, and the election takes place at the AGM in March.',
      },
      { t: 'sign', text: 'Welcome aboard. We will see you on Friday.' },
    ],
  ],
};

/**
 * The contents table is typed by hand. The first array in pages is page 2 and the eleventh is page
 * 12, so inserting or splitting a page means correcting the numbers after it. Totals are typed
 * too, not added up: after changing a row, redo its total and the places that quote it. For 2024,
 * income of £86,400 less expenditure of £81,950 gives the £4,450 surplus; net assets rise by that
 * sum, from £47,550 to £52,000, and so does the projector fund, from £15,000 to £19,450. The two
 * balance sheet tables must end on the same figure.
 */
export const annualReport = {
  file: 'annual-report-2024.pdf',
  title: 'Annual Report 2024',
  running: 'Annual Report 2024',
  kicker: 'January – December 2024',
  subtitle:
    'A year of screenings, volunteers and audiences at the Old Tram Depot, with the accounts for the year ending 31 December 2024.',
  accent: C.ice,
  ink: C.navy,
  motif: 'bars',
  pages: [
    [
      { t: 'h2', text: 'Contents' },
      {
        t: 'table',
        compact: true,
        head: ['Section', 'Page'],
        rows: [
          ['About Open Cinema', '2'],
          ['From the Chair', '3'],
          ['The year in numbers', '4'],
          ['What we showed', '5'],
          ['Who came', '6'],
          ['Access and inclusion', '7'],
          ['Our volunteers', '8'],
          ['In the community', '9'],
          ['Income and expenditure', '10'],
          ['Balance sheet and reserves', '11'],
          ['Looking ahead', '12'],
        ],
      },
      { t: 'h3', text: 'About Open Cinema' },
      {
        t: 'p',
        text: 'Open Cinema is a volunteer-run community cinema in Millbrook. We began in 1987 as the Millbrook Film Society, meeting in the back room of the library; since 2003 we have screened in the Hall at the Old Tram Depot, an 82-seat auditorium with a bar and café, which we rent from the Depot Trust.',
      },
      {
        t: 'p',
        text: 'We are an unincorporated members’ club run under a written constitution. Our aims are to show a wide range of films at prices everyone can afford, to make cinema accessible to people who find ordinary cinemas difficult, and to bring people in Millbrook together.',
      },
      {
        t: 'p',
        text: 'This report covers the calendar year 2024. It was approved by the committee on 4 February 2025 and presented to members at the Annual General Meeting on 12 March 2025.',
      },
    ],
    [
      { t: 'h2', text: 'From the Chair' },
      {
        t: 'lead',
        text: 'Twenty-one years after we first opened the doors of the Depot, 2024 was our busiest year yet.',
      },
      {
        t: 'p',
        text: 'We held 148 screenings and welcomed 9,420 people: nearly a thousand more than in 2023. The Friday Classics strand sold out eleven times. The open-air season in Mill Park, which many of you doubted would survive a Millbrook summer, brought more than a thousand people onto the grass over eight evenings, and it rained on only two of them.',
      },
      {
        t: 'p',
        text: 'Membership grew to 612, the highest in our history, and we ended the year with a modest surplus of £4,450, which the committee has added to the fund for replacing the projector.',
      },
      {
        t: 'p',
        text: 'None of this happens without volunteers. Sixty-four of them gave more than eleven thousand hours this year: selling tickets, pulling pints, threading film, sweeping popcorn, designing posters and, in one memorable case, rescuing a duck from the foyer. On behalf of the committee, thank you.',
      },
      {
        t: 'p',
        text: 'There are challenges ahead. Our rent rises next year, film hire costs continue to climb, and the projector is now nine years old. This report sets out how we plan to meet them. I hope that when you read it you will feel, as I do, that the club is in good heart.',
      },
      { t: 'sign', text: 'Ruth Okafor, Chair · February 2025' },
    ],
    [
      { t: 'h2', text: 'The year in numbers' },
      {
        t: 'stats',
        items: [
          ['148', 'screenings, up from 131 in 2023'],
          ['9,420', 'admissions, up 11%'],
          ['612', 'members at 31 December'],
          ['73%', 'of indoor seats filled on average'],
          ['64', 'active volunteers'],
          ['11,300', 'volunteer hours'],
        ],
      },
      {
        t: 'bars',
        title: 'Admissions by month, 2024',
        items: [
          ['January', 720],
          ['February', 760],
          ['March', 810],
          ['April', 690],
          ['May', 640],
          ['June', 560],
          ['July', 900],
          ['August', 980],
          ['September', 780],
          ['October', 850],
          ['November', 870],
          ['December', 860],
        ],
      },
      {
        t: 'p',
        text: 'July and August include the open-air season. The dip in early summer is usual for us and for cinemas generally.',
      },
    ],
    [
      { t: 'h2', text: 'What we showed' },
      {
        t: 'p',
        text: 'Our programme is chosen by the programming group: twelve volunteers who meet monthly, watch a great many films, and argue about them with great good humour. We aim for a balance of classics and rarities, films for children and films for night owls.',
      },
      {
        t: 'table',
        head: ['Strand', 'Screenings', 'Admissions'],
        rows: [
          ['Friday Classics', '50', '4,150'],
          ['Family Matinee', '44', '2,310'],
          ['Open-air season', '8', '1,060'],
          ['Documentary Sunday', '12', '640'],
          ['Short Film Open Mic', '11', '520'],
          ['Silent Night (live music)', '4', '330'],
          ['Relaxed screenings', '12', '250'],
          ['Special events', '7', '160'],
          ['**Total**', '**148**', '**9,420**'],
        ],
      },
      { t: 'h3', text: 'Highlights' },
      {
        t: 'ul',
        items: [
          'A sold-out _Metropolis_ in February with a new piano score by Eleanor Shaw.',
          'The first Open Movies Night, pairing Big Buck Bunny, Sintel and Tears of Steel with a talk on how they were made.',
          'Thirty-eight local films at the Short Film Open Mic, four by filmmakers under sixteen.',
          'Our first captioned open-air screening, using a second screen beside the main one.',
        ],
      },
    ],
    [
      { t: 'h2', text: 'Who came' },
      {
        t: 'p',
        text: 'We ask audiences a few questions twice a year. 1,140 people answered in 2024. The answers help us see who we reach and who we miss.',
      },
      {
        t: 'bars',
        title: 'Audience by age (survey)',
        // Turns a value into its label, so 17 reads "17%", while the items keep plain numbers. The
        // six shares are rounded to whole percentages and add up to 100, which an edit should
        // preserve. They describe the 1,140 people who answered the survey, not the 9,420
        // admissions. The monthly admissions chart sets no format. Because format is a function,
        // this document has to be imported as a module: passing it through JSON would silently
        // drop the labels' percent signs.
        format: (v) => `${v}%`,
        items: [
          ['Under 16', 17],
          ['16 to 25', 9],
          ['26 to 40', 18],
          ['41 to 60', 27],
          ['61 to 75', 21],
          ['Over 75', 8],
        ],
      },
      {
        t: 'bars',
        title: 'How far people travelled (survey)',
        // Same labelling as the age chart. The four distances also add up to 100 (46 + 31 + 18 +
        // 5), with "Further" taking whatever lies beyond 15 miles, so a new band has to be carved
        // out of an existing one.
        format: (v) => `${v}%`,
        items: [
          ['Walked', 46],
          ['Under 5 miles', 31],
          ['5 to 15 miles', 18],
          ['Further', 5],
        ],
      },
      {
        t: 'p',
        text: 'Young adults remain the group we reach least. The new Young Person membership at £10, agreed at the 2025 AGM, is our first answer; a late-night strand chosen by under-25s is our second.',
      },
      {
        t: 'quote',
        text: 'It feels like being in someone’s front room, if their front room had a very big screen.',
        by: 'Audience survey, October 2024',
      },
    ],
    [
      { t: 'h2', text: 'Access and inclusion' },
      {
        t: 'p',
        text: 'A community cinema should be a place where anyone can come, and we spend real money and effort to make that true.',
      },
      {
        t: 'ul',
        items: [
          '**Captions.** Every Friday Classics screening is shown with English captions where a caption file exists: 43 of the 50 this year.',
          '**Relaxed screenings.** Twelve monthly relaxed screenings, with softer sound, low lights, and freedom to move and make noise.',
          '**Companion tickets.** Anyone who needs a companion to attend brings them free: 212 companion tickets were issued.',
          '**Hearing loop.** The loop was serviced in April and covers every seat.',
          '**Pay what you can.** 41 members chose a pay-what-you-can membership.',
        ],
      },
      {
        t: 'p',
        text: 'Access spending in 2024 was £2,900, supported by a £3,500 grant from the Arts Lottery small grants programme, of which £2,000 is carried forward to 2025 for a second set of audio-description headsets.',
      },
      { t: 'h3', text: 'What we have not yet done' },
      {
        t: 'p',
        text: 'The bar counter is still too high for wheelchair users, and the accessible toilet is at the far end of the building. Both are on the Depot Trust’s list of works for 2025, and we are pressing for them.',
      },
    ],
    [
      { t: 'h2', text: 'Our volunteers' },
      {
        t: 'p',
        text: 'Open Cinema has no paid staff. Everything, from choosing films to cleaning the toilets, is done by volunteers, and this year there were 64 of them.',
      },
      {
        t: 'bars',
        title: 'Volunteer hours by role, 2024',
        // Groups thousands the way pounds() does but without a currency sign, so 3100 reads
        // "3,100"; the fixed locale keeps the separator the same on every machine. The seven roles
        // add up to 11,300 hours, the total given under the year in numbers and again in the AGM
        // minutes. The Chair's letter rounds it to "more than eleven thousand". Changing one role
        // means updating those places too.
        format: (v) => v.toLocaleString('en-GB'),
        items: [
          ['Front of house', 3100],
          ['Box office', 2200],
          ['Bar and café', 2600],
          ['Projection', 1500],
          ['Programming', 900],
          ['Publicity', 600],
          ['Committee', 400],
        ],
      },
      {
        t: 'p',
        text: 'Fourteen new volunteers joined during the year, and nine left, most of them to university or new jobs. Five volunteers completed the projection course, and eleven took the new first-aid refresher run for us by the Millbrook Ambulance Service volunteers.',
      },
      {
        t: 'p',
        text: 'At the December party the Volunteer of the Year award went to Graham Ellis, who has kept the projector running through three floods and a power cut, and has trained almost every projectionist we have.',
      },
    ],
    [
      { t: 'h2', text: 'In the community' },
      {
        t: 'p',
        text: 'Beyond our own screenings, we lend our hall, our equipment and our volunteers to others in Millbrook.',
      },
      {
        t: 'ul',
        items: [
          '**Schools.** Six daytime screenings for Millbrook Primary and St Anne’s, with a talk on how films are made.',
          '**Memory café.** A monthly afternoon of short films and songs for people living with dementia and their carers, run with the Millbrook Memory Café.',
          '**Young Programmers.** Twelve young people aged 11 to 16 chose a Saturday film each month and ran three events of their own.',
          '**Hall hire.** Community groups used the hall for 14 meetings and two film festivals, at a reduced rate.',
        ],
      },
      {
        t: 'quote',
        text: 'My dad has not sat still for an hour in two years. He watched the whole of Safety Last! and laughed at every fall.',
        by: 'Carer, Memory Café',
      },
      {
        t: 'p',
        text: 'We also took part in Millbrook Open Studios and the Depot’s summer fair, where the popcorn stall raised £610 for the access fund.',
      },
    ],
    [
      { t: 'h2', text: 'Income and expenditure' },
      { t: 'p', text: 'For the year ended 31 December 2024, with 2023 for comparison.' },
      {
        t: 'table',
        compact: true,
        head: ['Income', '2024', '2023'],
        rows: [
          ['Ticket sales', pounds(41200), pounds(37900)],
          ['Membership subscriptions', pounds(15600), pounds(13700)],
          ['Bar and café', pounds(17900), pounds(16400)],
          ['Grants', pounds(8500), pounds(8000)],
          ['Donations and Gift Aid', pounds(2400), pounds(2300)],
          ['Hall hire', pounds(800), pounds(800)],
          ['**Total income**', `**${pounds(86400)}**`, `**${pounds(79100)}**`],
        ],
      },
      {
        t: 'table',
        compact: true,
        head: ['Expenditure', '2024', '2023'],
        rows: [
          ['Film hire and licences', pounds(19800), pounds(18100)],
          ['Rent and service charge', pounds(18000), pounds(18000)],
          ['Bar and café stock', pounds(9600), pounds(8900)],
          ['Equipment and maintenance', pounds(8200), pounds(7700)],
          ['Utilities', pounds(7400), pounds(7600)],
          ['Open-air season', pounds(6200), pounds(5300)],
          ['Publicity and printing', pounds(3100), pounds(2900)],
          ['Access services', pounds(2900), pounds(2600)],
          ['Administration and fees', pounds(2600), pounds(2500)],
          ['Insurance', pounds(2350), pounds(2300)],
          ['Volunteer costs and training', pounds(1800), pounds(1900)],
          ['**Total expenditure**', `**${pounds(81950)}**`, `**${pounds(77800)}**`],
        ],
      },
      { t: 'p', text: '**Surplus for the year: £4,450** (2023: £1,300).' },
    ],
    [
      { t: 'h2', text: 'Balance sheet and reserves' },
      { t: 'p', text: 'At 31 December 2024.' },
      {
        t: 'table',
        compact: true,
        head: ['', '2024', '2023'],
        rows: [
          ['Equipment (after depreciation)', pounds(21400), pounds(24800)],
          ['Bar stock', pounds(1300), pounds(1200)],
          ['Gift Aid and other sums due', pounds(700), pounds(600)],
          ['Cash at bank', pounds(38600), pounds(30500)],
          ['Less: bills due', `(${pounds(3100)})`, `(${pounds(2800)})`],
          ['Less: subscriptions paid in advance', `(${pounds(6900)})`, `(${pounds(6750)})`],
          ['**Net assets**', `**${pounds(52000)}**`, `**${pounds(47550)}**`],
        ],
      },
      {
        t: 'table',
        compact: true,
        head: ['Funds', '2024', '2023'],
        rows: [
          ['General fund', pounds(30550), pounds(31050)],
          ['Projector replacement fund', pounds(19450), pounds(15000)],
          ['Access fund (restricted)', pounds(2000), pounds(1500)],
          ['**Total funds**', `**${pounds(52000)}**`, `**${pounds(47550)}**`],
        ],
      },
      { t: 'h3', text: 'Reserves policy' },
      {
        t: 'p',
        text: 'We aim to keep three months of running costs, about £20,500, in the general fund, so that the club could survive a closure of the hall. At the year end the general fund stood at £30,550.',
      },
      {
        t: 'p',
        text: 'The accounts were examined by an independent examiner, Priya Shah, whose report is available from the Treasurer.',
      },
    ],
    [
      { t: 'h2', text: 'Looking ahead' },
      {
        t: 'ul',
        items: [
          '**A new projector.** The current projector will be ten years old in 2026. We aim to reach £30,000 in the replacement fund by then and to apply for a matching grant.',
          '**Young audiences.** The Young Person membership and a monthly late-night strand chosen by under-25s.',
          '**A longer open-air season.** Twelve evenings in 2025, following the vote at the AGM.',
          '**Access works.** A lower bar counter and a nearer accessible toilet, with the Depot Trust.',
        ],
      },
      { t: 'h3', text: 'Thank you' },
      {
        t: 'p',
        text: 'To our members and audiences; to our volunteers; to Millbrook Town Council and the Arts Lottery for their grants; to the Depot Trust; and to the Blender Foundation and every filmmaker who shares their work freely.',
      },
      { t: 'h3', text: 'Committee, 2024' },
      {
        t: 'table',
        compact: true,
        head: ['Role', 'Name'],
        rows: [
          ['Chair', 'Ruth Okafor'],
          ['Secretary', 'Mei Lin Hart'],
          ['Treasurer', 'Daniel Price'],
          ['Programme Coordinator', 'Tomasz Nowak'],
          ['Volunteer Coordinator', 'Aisha Rahman'],
          ['Technical Lead', 'Graham Ellis'],
          ['Access Officer', 'Jo Fenwick'],
          ['Young Programmers Lead', 'Sam Adeyemi'],
        ],
      },
    ],
  ],
};

/**
 * Rule numbers are typed into the text, and so are references to them: rule 4.5 points to rules 6
 * and 7, so renumbering sections means editing that sentence as well. The aims under 1.2 are an
 * ordered list whose items carry no number of their own. Other documents rely on these rules. Rule
 * 4.4 sets the quorum at a twentieth of the membership or 25, whichever is greater; with 612
 * members that is 30.6, hence the 31 in the AGM minutes. The date of the last amendment appears
 * twice, in the kicker and in the closing line, and both must be changed together.
 */
export const constitution = {
  file: 'club-constitution.pdf',
  title: 'Constitution and Rules',
  running: 'Constitution and Rules',
  kicker: 'As amended 12 March 2025',
  subtitle:
    'The rules under which Open Cinema is run: its aims, its members, its committee, its meetings and its money.',
  accent: '#b5a27a',
  ink: '#3b3b3b',
  motif: 'beam',
  pages: [
    [
      { t: 'h2', text: '1. Name and aims' },
      {
        t: 'p',
        text: '1.1 The club shall be called Open Cinema (formerly the Millbrook Film Society), referred to in these rules as "the club".',
      },
      { t: 'p', text: '1.2 The aims of the club are:' },
      {
        t: 'ol',
        items: [
          'to show films of artistic, historical, cultural and entertainment value to the public;',
          'to keep the price of attending low, so that cost is no barrier to anyone;',
          'to make its screenings accessible to disabled people and to others who find ordinary cinemas difficult;',
          'to encourage the making and appreciation of films in Millbrook and the surrounding area; and',
          'to bring people together through a shared love of cinema.',
        ],
      },
      {
        t: 'p',
        text: '1.3 The club is not run for profit. Any surplus shall be used only for the aims of the club.',
      },
      {
        t: 'p',
        text: '1.4 The club shall be non-party-political and shall not discriminate on any grounds in its membership, its audiences or its volunteers.',
      },
      { t: 'h2', text: '2. Membership' },
      {
        t: 'p',
        text: '2.1 Membership is open to anyone who supports the aims of the club and pays the subscription for the time being set by the general meeting.',
      },
      {
        t: 'p',
        text: '2.2 Each member aged 16 or over has one vote at general meetings. A household membership carries one vote for each adult named on it.',
      },
      {
        t: 'p',
        text: '2.3 The committee may refuse or end a membership only for conduct that harms the club or its members, after giving the member the chance to be heard. The member may appeal to the next general meeting.',
      },
    ],
    [
      { t: 'h2', text: '3. The committee' },
      {
        t: 'p',
        text: '3.1 The club shall be managed by a committee consisting of three officers (the Chair, the Secretary and the Treasurer) and up to nine other members.',
      },
      {
        t: 'p',
        text: '3.2 The officers and other members of the committee shall be elected at each Annual General Meeting and shall hold office until the end of the next Annual General Meeting. Any member of at least three months’ standing may be nominated.',
      },
      { t: 'p', text: '3.3 No person shall hold the same office for more than six consecutive years.' },
      {
        t: 'p',
        text: '3.4 The committee may co-opt up to three further members, who shall serve until the next Annual General Meeting, and may fill any vacancy that arises between meetings.',
      },
      {
        t: 'p',
        text: '3.5 The committee shall meet at least six times a year. Five members of the committee, including at least one officer, form a quorum. Decisions are made by a majority of those present; the person chairing the meeting has a second, casting vote in case of a tie.',
      },
      {
        t: 'p',
        text: '3.6 The committee may set up working groups (such as the programming group) and delegate tasks to them, but remains responsible for their work. Every working group shall report to the committee.',
      },
      {
        t: 'p',
        text: '3.7 Members of the committee shall not be paid for their work for the club, but may be repaid expenses properly incurred on its behalf.',
      },
      {
        t: 'p',
        text: '3.8 A committee member who has a personal interest in any matter shall declare it and shall take no part in the decision.',
      },
    ],
    [
      { t: 'h2', text: '4. General meetings' },
      {
        t: 'p',
        text: '4.1 The Annual General Meeting shall be held within four months of the end of each financial year. At least 21 days’ notice shall be given to every member, with the agenda, the annual report and the accounts.',
      },
      {
        t: 'p',
        text: '4.2 The business of the Annual General Meeting shall include: the committee’s report; the accounts and the independent examiner’s report; the subscriptions for the coming year; the election of the committee; and the appointment of an independent examiner.',
      },
      {
        t: 'p',
        text: '4.3 A Special General Meeting may be called by the committee at any time, and shall be called within 28 days of a written request from at least 20 members stating the business to be discussed.',
      },
      {
        t: 'p',
        text: '4.4 The quorum for a general meeting is one twentieth of the membership or 25 members, whichever is greater.',
      },
      {
        t: 'p',
        text: '4.5 Decisions at general meetings are made by a simple majority of the votes cast, except as set out in rules 6 and 7. Voting is by show of hands unless ten members ask for a secret ballot.',
      },
      {
        t: 'p',
        text: '4.6 Any member may put a motion to the Annual General Meeting by sending it to the Secretary at least 14 days before the meeting, seconded by another member.',
      },
      {
        t: 'p',
        text: '4.7 The Secretary shall keep minutes of every general meeting and make them available to every member.',
      },
    ],
    [
      { t: 'h2', text: '5. Money' },
      { t: 'p', text: '5.1 The financial year of the club runs from 1 January to 31 December.' },
      {
        t: 'p',
        text: '5.2 All money of the club shall be paid into a bank account in the club’s name. Any payment over £250 needs the approval of two of the officers or of the committee.',
      },
      {
        t: 'p',
        text: '5.3 The Treasurer shall keep proper accounts, which shall be examined each year by an independent examiner appointed by the Annual General Meeting.',
      },
      {
        t: 'p',
        text: '5.4 Money given for a particular purpose shall be kept separately and used only for that purpose.',
      },
      { t: 'h2', text: '6. Changing these rules' },
      {
        t: 'p',
        text: '6.1 These rules may be changed by a two-thirds majority of the votes cast at a general meeting, provided that the proposed change was sent to every member with the notice of the meeting.',
      },
      {
        t: 'p',
        text: '6.2 No change may be made that would allow the club’s assets to be used for anything other than its aims.',
      },
      { t: 'h2', text: '7. Winding up' },
      {
        t: 'p',
        text: '7.1 The club may be wound up by a two-thirds majority of the votes cast at a Special General Meeting called for the purpose.',
      },
      {
        t: 'p',
        text: '7.2 After all debts are paid, any remaining assets shall be given to another non-profit organisation with similar aims in or near Millbrook, chosen by that meeting, and shall not be shared among the members.',
      },
      { t: 'sign', text: 'Adopted 1987; last amended at the Annual General Meeting of 12 March 2025.' },
    ],
  ],
};

/**
 * Opens with a dl block, whose items are pairs of term and description; the other documents here
 * do not use that kind. Agenda numbers are typed into the h3 headings and run on from page to
 * page, 1 to 8. Each counted vote adds up to the 58 members present: 54 + 2 + 2 for the
 * subscriptions and 49 + 4 + 5 for the open-air motion. The accounts, admissions, membership and
 * volunteer hours repeat annualReport, and the eight people elected match the committee table
 * there, so a correction in one document belongs in the other too.
 */
export const agmMinutes = {
  file: 'agm-minutes-2025.pdf',
  title: 'Minutes of the Annual General Meeting',
  running: 'AGM Minutes · 12 March 2025',
  kicker: 'Wednesday 12 March 2025 · 7pm',
  subtitle: 'The Hall, the Old Tram Depot. Draft minutes, to be approved at the next Annual General Meeting.',
  accent: '#9fe2bf',
  ink: '#1f3a2e',
  motif: 'dots',
  pages: [
    [
      {
        t: 'dl',
        items: [
          ['Present', '58 members (quorum 31), including the committee'],
          ['In the chair', 'Ruth Okafor'],
          ['Minutes', 'Mei Lin Hart, Secretary'],
        ],
      },
      { t: 'h3', text: '1. Welcome and apologies' },
      {
        t: 'p',
        text: 'The Chair welcomed members and confirmed that the meeting was quorate. Apologies had been received from nine members.',
      },
      { t: 'h3', text: '2. Minutes of the 2024 AGM' },
      {
        t: 'p',
        text: 'The minutes of the meeting of 13 March 2024 were approved as a true record (proposed by Colin Baird, seconded by Hannah Moore). There were no matters arising not covered elsewhere on the agenda.',
      },
      { t: 'h3', text: '3. Chair’s report' },
      {
        t: 'p',
        text: 'The Chair presented the annual report. She drew attention to record admissions (9,420) and membership (612), to the success of the open-air season, and to the 11,300 hours given by volunteers. She warned that rent would rise by 8% from July and that the projector would need replacing within two years.',
      },
      {
        t: 'p',
        text: 'In questions, a member asked whether the club had considered a second weekly classic screening. The Chair said the programming group would look at a Wednesday matinee if volunteers could be found to staff it.',
      },
    ],
    [
      { t: 'h3', text: '4. Treasurer’s report and accounts' },
      {
        t: 'p',
        text: 'The Treasurer presented the accounts for 2024, showing income of £86,400, expenditure of £81,950 and a surplus of £4,450, which the committee had placed in the projector replacement fund. The independent examiner had raised no concerns.',
      },
      {
        t: 'p',
        text: 'Asked about the rising cost of film hire, the Treasurer explained that distributors’ minimum fees had risen, and that open films and public-domain classics helped to balance the books.',
      },
      { t: 'p', text: '**Resolved:** that the accounts for 2024 be received (carried unanimously).' },
      {
        t: 'p',
        text: '**Resolved:** that Priya Shah be re-appointed independent examiner for 2025 (carried unanimously).',
      },
      { t: 'h3', text: '5. Subscriptions for 2025/26' },
      {
        t: 'p',
        text: 'The committee proposed that existing subscriptions stay the same, and that a new Young Person membership be introduced at £10 for members aged 16 to 25.',
      },
      {
        t: 'p',
        text: 'One member asked whether the new category would reduce income. The Treasurer estimated a cost of under £300 a year if every eligible member changed, against a hoped-for gain of new younger members.',
      },
      {
        t: 'p',
        text: '**Resolved:** that the subscriptions be set as proposed (carried, 54 for, 2 against, 2 abstentions).',
      },
    ],
    [
      { t: 'h3', text: '6. Election of the committee' },
      {
        t: 'p',
        text: 'Eight nominations had been received for eight places. All were elected unopposed: Ruth Okafor (Chair), Mei Lin Hart (Secretary), Daniel Price (Treasurer), Tomasz Nowak, Aisha Rahman, Graham Ellis, Jo Fenwick and Sam Adeyemi.',
      },
      { t: 'h3', text: '7. Motion: a longer open-air season' },
      {
        t: 'p',
        text: 'Moved by Farah Malik, seconded by Peter Quinn: "That the open-air season in Mill Park be extended from eight to twelve evenings in 2025, provided that the committee is satisfied that enough volunteers are available."',
      },
      {
        t: 'p',
        text: 'Ms Malik spoke of the number of people turned away in August. Mr Ellis noted the extra work for the technical team and asked for volunteers to train on the outdoor equipment; eleven members offered on the spot.',
      },
      {
        t: 'p',
        text: '**Resolved:** that the motion be carried (carried, 49 for, 4 against, 5 abstentions).',
      },
      { t: 'h3', text: '8. Any other business' },
      {
        t: 'ul',
        items: [
          'A member thanked the bar team for the new range of soft drinks.',
          'The Access Officer reminded members that audio-description headsets can now be booked in the app.',
          'The Chair thanked Colin Baird, who retires from the programming group after 22 years.',
        ],
      },
      {
        t: 'p',
        text: 'There being no further business, the meeting closed at 8.52pm and members joined the committee for a screening of Sintel and cake.',
      },
    ],
  ],
};
