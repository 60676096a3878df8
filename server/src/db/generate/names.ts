/** Word pools for the fictional demo world. Every name is made up; none refers to a real school. */

export const PLACE_FIRST = [
  'Alder', 'Amber', 'Ash', 'Aspen', 'Bay', 'Birch', 'Blue', 'Briar', 'Brook', 'Cedar', 'Clear', 'Cloud', 'Copper',
  'Cotton', 'Crane', 'Crystal', 'Deer', 'Dover', 'Eagle', 'Elm', 'Ember', 'Fair', 'Fern', 'Flint', 'Fox', 'Glen',
  'Gold', 'Granite', 'Green', 'Harbor', 'Hawk', 'Hazel', 'Heron', 'Holly', 'Iron', 'Ivy', 'Juniper', 'Lake',
  'Laurel', 'Lime', 'Linden', 'Maple', 'Marble', 'Meadow', 'Mill', 'Mist', 'North', 'Oak', 'Orchard', 'Osprey',
  'Pebble', 'Pine', 'Plum', 'Quarry', 'Raven', 'Red', 'Reed', 'River', 'Rock', 'Rose', 'Rowan', 'Sage', 'Salt',
  'Sand', 'Shadow', 'Silver', 'Sky', 'Spring', 'Spruce', 'Star', 'Stone', 'Summer', 'Sun', 'Thorn', 'Timber',
  'Twin', 'Valley', 'West', 'Willow', 'Wind', 'Winter', 'Wolf', 'Wren',
];

/**
 * Lower case so that an ending can follow a first part directly, as in "North" + "field". The 83
 * first parts and 24 endings make 1,992 pairs, a few of them odd, such as "Brookbrook". Entries
 * are drawn by chance, so adding, removing or moving one in these pools can change the world a
 * seed gives.
 */
export const PLACE_SECOND = [
  'bend', 'bridge', 'brook', 'crest', 'dale', 'field', 'ford', 'gate', 'haven', 'hill', 'hollow', 'land', 'mont',
  'moor', 'port', 'ridge', 'shire', 'side', 'ton', 'vale', 'view', 'ville', 'water', 'wood',
];

/**
 * Pairs of a name ending and its weight. The weights add up to 18, so a weighted draw gives "High
 * School" 14 times in 18, about 78 percent, and each other kind once in 18. The const assertion
 * keeps the pairs as fixed tuples, where a plain array would widen them to lists of mixed strings
 * and numbers.
 */
export const SCHOOL_KINDS = [
  ['High School', 14],
  ['Academy', 1],
  ['Christian School', 1],
  ['Preparatory School', 1],
  ['Central High School', 1],
] as const;

/**
 * Some entries are two words and some, such as "Storm" or "Lynx", don't end in s, so code using
 * them can't count on a single word or on a plural ending.
 */
export const MASCOTS = [
  'Eagles', 'Panthers', 'Tigers', 'Bulldogs', 'Wildcats', 'Falcons', 'Hornets', 'Knights', 'Mustangs', 'Rams',
  'Spartans', 'Trojans', 'Vikings', 'Warriors', 'Cougars', 'Lions', 'Bears', 'Hawks', 'Jaguars', 'Pirates',
  'Raiders', 'Stallions', 'Titans', 'Wolves', 'Comets', 'Cardinals', 'Owls', 'Bobcats', 'Patriots', 'Chargers',
  'Blue Devils', 'Golden Bears', 'Red Foxes', 'Mavericks', 'Pioneers', 'Rockets', 'Storm', 'Thunder', 'Bison',
  'Badgers', 'Gators', 'Huskies', 'Lynx', 'Mariners', 'Ospreys', 'Ravens', 'Sabres', 'Wolverines',
];

/**
 * Written as a hash and six hex digits. They run from near black (#231F20) to bright yellow
 * (#FFB81C), so no single text color reads well on all of them.
 */
export const COLORS = [
  '#B3122E', '#1D428A', '#0B6E4F', '#F2A900', '#5B2C83', '#E35205', '#00799C', '#231F20', '#8A1538', '#2E7D32',
  '#C8102E', '#003DA5', '#6F263D', '#FFB81C', '#007A33', '#4B2E83', '#D4AF37', '#0C2340', '#BA0C2F', '#00843D',
];

/**
 * Some of these, such as "Carter", "Jackson" and "Parker", are last names below too, so a player
 * may end up with the same name twice.
 */
export const BOYS_FIRST = [
  'Aiden', 'Andre', 'Ben', 'Blake', 'Brandon', 'Caleb', 'Cameron', 'Carlos', 'Carter', 'Chase', 'Cole', 'Colton',
  'Connor', 'Damian', 'Daniel', 'David', 'Devin', 'Diego', 'Dylan', 'Elijah', 'Eli', 'Ethan', 'Evan', 'Gabriel',
  'Gavin', 'Grant', 'Hunter', 'Isaac', 'Isaiah', 'Jack', 'Jackson', 'Jalen', 'Jamal', 'Jason', 'Javier', 'Jaylen',
  'Jordan', 'Josiah', 'Julian', 'Kai', 'Kevin', 'Landon', 'Liam', 'Logan', 'Lucas', 'Luis', 'Marcus', 'Mason',
  'Mateo', 'Micah', 'Miles', 'Nathan', 'Noah', 'Owen', 'Parker', 'Reid', 'Ryan', 'Samuel', 'Tanner', 'Trey',
  'Tristan', 'Tyler', 'Wyatt', 'Xavier', 'Zach',
];

export const GIRLS_FIRST = [
  'Addison', 'Aaliyah', 'Abby', 'Alexis', 'Alyssa', 'Amara', 'Ava', 'Bella', 'Brooke', 'Camila', 'Chloe', 'Claire',
  'Daniela', 'Elena', 'Ella', 'Emily', 'Emma', 'Faith', 'Gabriela', 'Grace', 'Hailey', 'Hannah', 'Harper', 'Isabel',
  'Jade', 'Jasmine', 'Jenna', 'Kaitlyn', 'Kayla', 'Kendall', 'Layla', 'Leah', 'Lily', 'Lucia', 'Maddie', 'Madison',
  'Maya', 'Mia', 'Morgan', 'Natalie', 'Nia', 'Olivia', 'Paige', 'Peyton', 'Quinn', 'Reagan', 'Riley', 'Sadie',
  'Samantha', 'Sara', 'Savannah', 'Sienna', 'Sofia', 'Sydney', 'Taylor', 'Tessa', 'Valeria', 'Victoria', 'Zoe',
];

/**
 * Stored with their final capitals, since "McDonald" could not be rebuilt from lower case.
 * Independent draws can give two players the same full name, so only the id tells players apart.
 */
export const LAST_NAMES = [
  'Adams', 'Alvarez', 'Anderson', 'Bailey', 'Baker', 'Bennett', 'Brooks', 'Bryant', 'Campbell', 'Carter', 'Castillo',
  'Chen', 'Clark', 'Coleman', 'Collins', 'Cooper', 'Cruz', 'Davis', 'Diaz', 'Edwards', 'Ellis', 'Evans', 'Fisher',
  'Flores', 'Foster', 'Garcia', 'Gomez', 'Gonzalez', 'Gray', 'Green', 'Griffin', 'Hall', 'Harris', 'Hayes',
  'Henderson', 'Hernandez', 'Hill', 'Howard', 'Hughes', 'Jackson', 'James', 'Jenkins', 'Johnson', 'Jones', 'Kelly',
  'Kim', 'King', 'Lee', 'Lewis', 'Long', 'Lopez', 'Martin', 'Martinez', 'McDonald', 'Mendoza', 'Miller', 'Mitchell',
  'Moore', 'Morales', 'Morgan', 'Murphy', 'Myers', 'Nelson', 'Nguyen', 'Okafor', 'Ortiz', 'Owens', 'Parker', 'Patel',
  'Perez', 'Perry', 'Peterson', 'Phillips', 'Powell', 'Price', 'Ramirez', 'Reed', 'Reyes', 'Richardson', 'Rivera',
  'Roberts', 'Robinson', 'Rodriguez', 'Rogers', 'Ross', 'Russell', 'Sanchez', 'Sanders', 'Scott', 'Simmons', 'Smith',
  'Stewart', 'Sullivan', 'Taylor', 'Thomas', 'Thompson', 'Torres', 'Turner', 'Walker', 'Ward', 'Washington',
  'Watson', 'White', 'Williams', 'Wilson', 'Wood', 'Wright', 'Young',
];

/**
 * Ad names and the slugs in their links come from here. Entries need to stay distinct, because a
 * team's sponsors are cut from a shuffled copy of the list and a repeated entry could show up as
 * two sponsors. Names may contain "&", which the slug spells out as "and".
 */
export const BUSINESSES = [
  'Main Street Pizza', 'Hometown Dental', 'Riverside Auto Body', 'Corner Hardware', 'Sunrise Bakery',
  'Valley Credit Union', 'Summit Orthodontics', 'Blue Ridge Realty', 'Lakeside Insurance', 'Pioneer Tire & Lube',
  'Golden Spoon Diner', 'Granite Fitness', 'Maple Leaf Florist', 'Northside Pharmacy', 'Oak Tree Family Medicine',
  'Prairie Feed & Seed', 'Redbird Coffee', 'Silver Lining Salon', 'Town Square Bank', 'Twin Rivers Plumbing',
  'Willow Creek Vet Clinic', 'Harbor Sporting Goods', 'Evergreen Landscaping', 'Starlight Cinema',
];

/**
 * Display text only: a note such as "Played at the district stadium" is a phrase and sets no venue
 * by itself.
 */
export const GAME_NOTES = [
  'Homecoming', 'Senior Night', 'Rivalry Game', 'Parents Night', 'Pink Out', 'Military Appreciation Night',
  'Conference Showcase', 'Youth Night', 'Played at the district stadium', 'Alumni Night',
];
