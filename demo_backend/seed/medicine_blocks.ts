// Building blocks of the catalogue: active ingredients with their usual forms and strengths,
// and the makers whose products carry them. Medicines are combined from these deterministically.
import type { MedicineForm } from '../model.ts';

/**
 * One entry expands into several medicines: seedMedicines walks the variants and, for each, picks
 * some makers, pushing one product per pairing. Category, use and the ingredient list are shared
 * by all of them, while form, dosage and maker differ. Naproxen has a single variant, so a drawn
 * maker count of 3 gives three products of 250 mg tablets. The prescription flag is the one
 * property that can differ inside an entry without being written out: Diclofenac has no rx, so its
 * tablets sell freely while its 75 mg/3 ml injection does not.
 */
export interface Substance {
  /** International non-proprietary name, or a common name for a combination. */
  name: string;
  /**
   * Needed only when the name is not itself the active ingredient, as with a combination or a
   * trade name; when absent, the catalogue uses the substance name as the sole ingredient.
   * Spelling must match other entries exactly, because ingredient ids are handed out per distinct
   * string. Sodium chloride inside the oral rehydration salts and the later Sodium chloride entry
   * share one id for that reason; a different capital letter would create a second ingredient. An
   * empty array is not treated as absent: it would give products without ingredients.
   */
  ingredients?: string[];
  /**
   * Copied unchanged into each medicine. It is a plain string, so the compiler will not catch a
   * misspelling, which would simply become one more category. The section comments in SUBSTANCES
   * do not set it: Glycerol stands in the last section but belongs to 'Digestive health', and
   * Aciclovir is listed among the antibiotics with the category 'Antivirals'.
   */
  category: string;
  /**
   * Becomes the opening of the description text, with the next sentence added right after a space,
   * so it has to end with its own full stop. Ibuprofen turns into "Eases pain, inflammation and
   * fever. Contains ibuprofen. Sold without prescription. Read the leaflet before use." The same
   * wording serves every form of the substance, so it should not mention one particular form or
   * strength.
   */
  use: string;
  /** Sold on prescription only in every form; injections always are. */
  rx?: boolean;
  /**
   * Pairs of form and dosage, where order matters. The first pair draws its number of makers from
   * a higher range than the rest, and it is named first, so its products keep the short name while
   * a later pair from the same maker gets a suffix. A form may repeat as long as the dosage
   * differs, as with ibuprofen tablets of 200 mg and 400 mg, since the dosage is the last thing
   * that can tell two names apart. With form 'other' the dosage text has to say what the product
   * is, for instance "250 mg suppositories". An empty list yields no medicines.
   */
  variants: [MedicineForm, string][];
}

/**
 * Holds two strings because they end up in different places: the name fills the manufacturer field
 * and the tag is joined to the substance with a hyphen. Gedeon Richter with the tag 'Richter'
 * therefore makes "Ibuprofen-Richter" with the manufacturer "Gedeon Richter". There is no numeric
 * id, so a medicine points to its maker by text alone, and renaming a maker changes the
 * manufacturer shown on its products.
 */
export interface Maker {
  /**
   * Goes unchanged into the manufacturer field of a medicine. It plays no part in the check for
   * duplicate product names, which sees only the tag, so two makers with different names but the
   * same tag would be told apart there only by the added form or dosage.
   */
  name: string;
  /** The part of a product name that tells the maker, as in "Paracetamol-Darnytsia". */
  tag: string;
}

/**
 * The list is shuffled anew for every variant and cut to the drawn count, so one variant does not
 * get the same maker twice while each maker is listed once. Cutting a list that is too short
 * raises no error and just gives fewer products, so keep at least as many makers as the largest
 * count that can be drawn. Order and length both feed the shuffle: adding, removing or moving a
 * maker can change which makers go with which substances across the whole catalogue, even though
 * the random seed stays the same. Tags should stay distinct, since they carry the product name.
 */
export const MAKERS: Maker[] = [
  { name: 'Darnytsia', tag: 'Darnytsia' },
  { name: 'Farmak', tag: 'Farmak' },
  { name: 'Arterium', tag: 'Arterium' },
  { name: 'Zdorovia', tag: 'Zdorovia' },
  { name: 'Kyiv Vitamin Factory', tag: 'KVZ' },
  { name: 'Borshchahivskyi CPP', tag: 'BCPP' },
  { name: 'Yuria-Pharm', tag: 'Yuria' },
  { name: 'Microkhim', tag: 'Microkhim' },
  { name: 'Teva', tag: 'Teva' },
  { name: 'KRKA', tag: 'KRKA' },
  { name: 'Sandoz', tag: 'Sandoz' },
  { name: 'Gedeon Richter', tag: 'Richter' },
];

/**
 * Position in this list has lasting effects, because medicine ids, ingredient ids and random draws
 * are all handed out while walking it from top to bottom. A new entry in the middle moves the ids
 * of the medicines after it and changes the makers, descriptions and image flags they receive; an
 * entry added at the end leaves everything before it as it was. Other seed data that refers to
 * medicines by id or by position would then meet different products. Each name should occur once,
 * as the product names are built from it. The section comments are only for reading and have no
 * effect on the result.
 */
export const SUBSTANCES: Substance[] = [
  // Pain and fever
  {
    name: 'Paracetamol',
    category: 'Pain relief',
    use: 'Relieves mild to moderate pain and brings down fever.',
    variants: [
      ['tablet', '500 mg'],
      ['syrup', '120 mg/5 ml'],
      ['other', '250 mg suppositories'],
      ['powder', '500 mg sachet'],
    ],
  },
  {
    name: 'Ibuprofen',
    category: 'Pain relief',
    use: 'Eases pain, inflammation and fever.',
    variants: [
      ['tablet', '200 mg'],
      ['tablet', '400 mg'],
      ['capsule', '200 mg'],
      ['syrup', '100 mg/5 ml'],
      ['ointment', '5% gel'],
    ],
  },
  {
    name: 'Diclofenac',
    category: 'Pain relief',
    use: 'Treats joint and muscle pain and inflammation.',
    variants: [
      ['tablet', '50 mg'],
      ['ointment', '1% gel'],
      ['injection', '75 mg/3 ml'],
      ['other', '100 mg suppositories'],
    ],
  },
  {
    name: 'Ketorolac',
    category: 'Pain relief',
    rx: true,
    use: 'Short-term treatment of moderate to severe pain.',
    variants: [
      ['tablet', '10 mg'],
      ['injection', '30 mg/ml'],
    ],
  },
  {
    name: 'Naproxen',
    category: 'Pain relief',
    use: 'Relieves pain of muscles, joints and periods.',
    variants: [['tablet', '250 mg']],
  },
  {
    name: 'Metamizole',
    category: 'Pain relief',
    use: 'Strong pain relief and fever control.',
    variants: [
      ['tablet', '500 mg'],
      ['injection', '500 mg/ml'],
    ],
  },
  {
    name: 'Nimesulide',
    category: 'Pain relief',
    rx: true,
    use: 'Treats acute pain and painful periods.',
    variants: [
      ['powder', '100 mg sachet'],
      ['tablet', '100 mg'],
    ],
  },
  {
    name: 'Acetylsalicylic acid',
    category: 'Pain relief',
    use: 'Relieves pain and fever.',
    variants: [['tablet', '500 mg']],
  },
  {
    name: 'Dexketoprofen',
    category: 'Pain relief',
    use: 'Short-term relief of acute pain.',
    variants: [
      ['tablet', '25 mg'],
      ['injection', '50 mg/2 ml'],
    ],
  },
  {
    name: 'Meloxicam',
    category: 'Pain relief',
    rx: true,
    use: 'Long-term treatment of arthritis pain.',
    variants: [
      ['tablet', '15 mg'],
      ['injection', '15 mg/1.5 ml'],
    ],
  },
  {
    name: 'Lidocaine',
    category: 'Pain relief',
    use: 'Local anaesthetic for minor procedures.',
    variants: [
      ['spray', '10%'],
      ['injection', '20 mg/ml'],
    ],
  },
  // Antibiotics and antivirals
  {
    name: 'Amoxicillin',
    category: 'Antibiotics',
    rx: true,
    use: 'Treats bacterial infections of the ear, throat and chest.',
    variants: [
      ['capsule', '500 mg'],
      ['tablet', '1000 mg'],
      ['powder', '250 mg/5 ml suspension'],
    ],
  },
  {
    name: 'Amoxiclav',
    ingredients: ['Amoxicillin', 'Clavulanic acid'],
    category: 'Antibiotics',
    rx: true,
    use: 'Treats bacterial infections resistant to amoxicillin alone.',
    variants: [
      ['tablet', '875 mg/125 mg'],
      ['powder', '400 mg/57 mg/5 ml suspension'],
    ],
  },
  {
    name: 'Azithromycin',
    category: 'Antibiotics',
    rx: true,
    use: 'Treats respiratory and skin infections in a short course.',
    variants: [
      ['tablet', '500 mg'],
      ['capsule', '250 mg'],
      ['powder', '200 mg/5 ml suspension'],
    ],
  },
  {
    name: 'Ciprofloxacin',
    category: 'Antibiotics',
    rx: true,
    use: 'Treats urinary, gut and eye infections.',
    variants: [
      ['tablet', '500 mg'],
      ['drops', '0.3% eye drops'],
    ],
  },
  {
    name: 'Levofloxacin',
    category: 'Antibiotics',
    rx: true,
    use: 'Treats pneumonia and other serious infections.',
    variants: [
      ['tablet', '500 mg'],
      ['injection', '5 mg/ml infusion'],
    ],
  },
  {
    name: 'Ceftriaxone',
    category: 'Antibiotics',
    rx: true,
    use: 'Hospital treatment of severe bacterial infections.',
    variants: [['injection', '1 g powder for injection']],
  },
  {
    name: 'Doxycycline',
    category: 'Antibiotics',
    rx: true,
    use: 'Treats chest, skin and tick-borne infections.',
    variants: [['capsule', '100 mg']],
  },
  {
    name: 'Clarithromycin',
    category: 'Antibiotics',
    rx: true,
    use: 'Treats chest and throat infections.',
    variants: [['tablet', '500 mg']],
  },
  {
    name: 'Cefuroxime',
    category: 'Antibiotics',
    rx: true,
    use: 'Treats sinus, ear and urinary infections.',
    variants: [['tablet', '500 mg']],
  },
  {
    name: 'Metronidazole',
    category: 'Antibiotics',
    rx: true,
    use: 'Treats anaerobic bacterial and parasitic infections.',
    variants: [
      ['tablet', '250 mg'],
      ['ointment', '1% gel'],
    ],
  },
  {
    name: 'Nitrofurantoin',
    category: 'Antibiotics',
    rx: true,
    use: 'Treats uncomplicated urinary tract infections.',
    variants: [['capsule', '100 mg']],
  },
  {
    name: 'Aciclovir',
    category: 'Antivirals',
    use: 'Treats cold sores, shingles and chickenpox.',
    variants: [
      ['ointment', '5% cream'],
      ['tablet', '400 mg'],
    ],
  },
  {
    name: 'Oseltamivir',
    category: 'Antivirals',
    rx: true,
    use: 'Treats and prevents influenza.',
    variants: [['capsule', '75 mg']],
  },
  // Heart and blood vessels
  {
    name: 'Amlodipine',
    category: 'Cardiovascular',
    rx: true,
    use: 'Lowers high blood pressure.',
    variants: [
      ['tablet', '5 mg'],
      ['tablet', '10 mg'],
    ],
  },
  {
    name: 'Bisoprolol',
    category: 'Cardiovascular',
    rx: true,
    use: 'Treats high blood pressure and heart failure.',
    variants: [
      ['tablet', '5 mg'],
      ['tablet', '10 mg'],
    ],
  },
  {
    name: 'Lisinopril',
    category: 'Cardiovascular',
    rx: true,
    use: 'Lowers blood pressure and protects the heart.',
    variants: [['tablet', '10 mg']],
  },
  {
    name: 'Enalapril',
    category: 'Cardiovascular',
    rx: true,
    use: 'Lowers high blood pressure.',
    variants: [
      ['tablet', '10 mg'],
      ['tablet', '20 mg'],
    ],
  },
  {
    name: 'Valsartan',
    category: 'Cardiovascular',
    rx: true,
    use: 'Lowers blood pressure.',
    variants: [
      ['tablet', '80 mg'],
      ['tablet', '160 mg'],
    ],
  },
  {
    name: 'Losartan',
    category: 'Cardiovascular',
    rx: true,
    use: 'Lowers blood pressure and protects the kidneys.',
    variants: [['tablet', '50 mg']],
  },
  {
    name: 'Atorvastatin',
    category: 'Cardiovascular',
    rx: true,
    use: 'Lowers cholesterol.',
    variants: [
      ['tablet', '20 mg'],
      ['tablet', '40 mg'],
    ],
  },
  {
    name: 'Rosuvastatin',
    category: 'Cardiovascular',
    rx: true,
    use: 'Lowers cholesterol.',
    variants: [['tablet', '10 mg']],
  },
  {
    name: 'Clopidogrel',
    category: 'Cardiovascular',
    rx: true,
    use: 'Prevents blood clots after a heart attack or stroke.',
    variants: [['tablet', '75 mg']],
  },
  {
    name: 'Metoprolol',
    category: 'Cardiovascular',
    rx: true,
    use: 'Treats high blood pressure and angina.',
    variants: [['tablet', '50 mg']],
  },
  {
    name: 'Indapamide',
    category: 'Cardiovascular',
    rx: true,
    use: 'A diuretic that lowers blood pressure.',
    variants: [['tablet', '2.5 mg']],
  },
  {
    name: 'Nitroglycerin',
    category: 'Cardiovascular',
    rx: true,
    use: 'Relieves angina attacks quickly.',
    variants: [
      ['spray', '0.4 mg/dose'],
      ['tablet', '0.5 mg'],
    ],
  },
  {
    name: 'Panangin',
    ingredients: ['Magnesium aspartate', 'Potassium aspartate'],
    category: 'Cardiovascular',
    use: 'Makes up for a lack of magnesium and potassium.',
    variants: [
      ['tablet', '140 mg/158 mg'],
      ['injection', '10 ml'],
    ],
  },
  {
    name: 'Heparin',
    category: 'Cardiovascular',
    use: 'Eases bruises and swelling of veins.',
    variants: [
      ['ointment', '1000 IU/g gel'],
      ['injection', '5000 IU/ml'],
    ],
  },
  {
    name: 'Enoxaparin',
    category: 'Cardiovascular',
    rx: true,
    use: 'Prevents and treats deep vein thrombosis.',
    variants: [['injection', '4000 anti-Xa IU/0.4 ml']],
  },
  {
    name: 'Furosemide',
    category: 'Cardiovascular',
    rx: true,
    use: 'Removes excess fluid in heart failure and oedema.',
    variants: [
      ['tablet', '40 mg'],
      ['injection', '10 mg/ml'],
    ],
  },
  // Digestion
  {
    name: 'Omeprazole',
    category: 'Digestive health',
    use: 'Reduces stomach acid; treats heartburn and ulcers.',
    variants: [['capsule', '20 mg']],
  },
  {
    name: 'Pantoprazole',
    category: 'Digestive health',
    use: 'Reduces stomach acid.',
    variants: [['tablet', '40 mg']],
  },
  {
    name: 'Famotidine',
    category: 'Digestive health',
    use: 'Relieves heartburn and acid indigestion.',
    variants: [['tablet', '20 mg']],
  },
  {
    name: 'Loperamide',
    category: 'Digestive health',
    use: 'Stops acute diarrhoea.',
    variants: [['capsule', '2 mg']],
  },
  {
    name: 'Domperidone',
    category: 'Digestive health',
    use: 'Relieves nausea and bloating.',
    variants: [['tablet', '10 mg']],
  },
  {
    name: 'Drotaverine',
    category: 'Digestive health',
    use: 'Relieves cramps of the stomach and gut.',
    variants: [
      ['tablet', '40 mg'],
      ['injection', '20 mg/ml'],
    ],
  },
  {
    name: 'Pancreatin',
    category: 'Digestive health',
    use: 'Helps digestion when the pancreas makes too few enzymes.',
    variants: [
      ['tablet', '10000 U'],
      ['capsule', '25000 U'],
    ],
  },
  {
    name: 'Simethicone',
    category: 'Digestive health',
    use: 'Relieves wind and bloating, also in babies.',
    variants: [
      ['capsule', '40 mg'],
      ['drops', '40 mg/ml'],
    ],
  },
  {
    name: 'Activated charcoal',
    category: 'Digestive health',
    use: 'Binds toxins in food poisoning.',
    variants: [
      ['tablet', '250 mg'],
      ['powder', '5 g sachet'],
    ],
  },
  {
    name: 'Lactulose',
    category: 'Digestive health',
    use: 'A gentle laxative for constipation.',
    variants: [['syrup', '667 mg/ml']],
  },
  {
    name: 'Diosmectite',
    category: 'Digestive health',
    use: 'Treats acute diarrhoea in children and adults.',
    variants: [['powder', '3 g sachet']],
  },
  {
    name: 'Mebeverine',
    category: 'Digestive health',
    use: 'Relieves irritable bowel cramps.',
    variants: [['capsule', '200 mg']],
  },
  {
    name: 'Oral rehydration salts',
    ingredients: ['Sodium chloride', 'Potassium chloride', 'Sodium citrate', 'Glucose'],
    category: 'Digestive health',
    use: 'Replaces fluid and salts lost with diarrhoea.',
    variants: [['powder', '10.7 g sachet']],
  },
  // Allergy
  {
    name: 'Cetirizine',
    category: 'Allergy',
    use: 'Relieves hay fever, hives and itching.',
    variants: [
      ['tablet', '10 mg'],
      ['drops', '10 mg/ml'],
    ],
  },
  {
    name: 'Loratadine',
    category: 'Allergy',
    use: 'Relieves allergy symptoms without drowsiness.',
    variants: [
      ['tablet', '10 mg'],
      ['syrup', '5 mg/5 ml'],
    ],
  },
  {
    name: 'Desloratadine',
    category: 'Allergy',
    use: 'Relieves allergic rhinitis and hives.',
    variants: [
      ['tablet', '5 mg'],
      ['syrup', '0.5 mg/ml'],
    ],
  },
  {
    name: 'Fexofenadine',
    category: 'Allergy',
    use: 'Relieves seasonal allergies.',
    variants: [
      ['tablet', '120 mg'],
      ['tablet', '180 mg'],
    ],
  },
  {
    name: 'Levocetirizine',
    category: 'Allergy',
    use: 'Relieves allergic rhinitis.',
    variants: [['tablet', '5 mg']],
  },
  {
    name: 'Chloropyramine',
    category: 'Allergy',
    use: 'Treats acute allergic reactions.',
    variants: [
      ['tablet', '25 mg'],
      ['injection', '20 mg/ml'],
    ],
  },
  // Cough, cold and breathing
  {
    name: 'Ambroxol',
    category: 'Cold and flu',
    use: 'Thins mucus and eases a wet cough.',
    variants: [
      ['tablet', '30 mg'],
      ['syrup', '15 mg/5 ml'],
    ],
  },
  {
    name: 'Acetylcysteine',
    category: 'Cold and flu',
    use: 'Loosens thick mucus.',
    variants: [
      ['powder', '200 mg sachet'],
      ['tablet', '600 mg effervescent'],
    ],
  },
  {
    name: 'Bromhexine',
    category: 'Cold and flu',
    use: 'Eases a productive cough.',
    variants: [
      ['tablet', '8 mg'],
      ['syrup', '4 mg/5 ml'],
    ],
  },
  {
    name: 'Butamirate',
    category: 'Cold and flu',
    use: 'Calms a dry cough.',
    variants: [
      ['syrup', '1.5 mg/ml'],
      ['drops', '5 mg/ml'],
    ],
  },
  {
    name: 'Xylometazoline',
    category: 'Cold and flu',
    use: 'Clears a blocked nose.',
    variants: [
      ['spray', '0.1% nasal spray'],
      ['drops', '0.05% nasal drops'],
    ],
  },
  {
    name: 'Oxymetazoline',
    category: 'Cold and flu',
    use: 'Clears a blocked nose for up to 12 hours.',
    variants: [['spray', '0.05% nasal spray']],
  },
  {
    name: 'Sodium chloride',
    category: 'Cold and flu',
    use: 'Rinses and moistens the nose.',
    variants: [
      ['spray', '0.9% nasal spray'],
      ['injection', '0.9% 250 ml infusion'],
    ],
  },
  {
    name: 'Benzydamine',
    category: 'Cold and flu',
    use: 'Soothes a sore throat.',
    variants: [['spray', '0.15% throat spray']],
  },
  {
    name: 'Chlorhexidine',
    category: 'Cold and flu',
    use: 'Disinfects the mouth, throat and small wounds.',
    variants: [
      ['spray', '0.05%'],
      ['other', '0.05% solution'],
    ],
  },
  {
    name: 'Salbutamol',
    category: 'Respiratory',
    rx: true,
    use: 'Relieves asthma attacks.',
    variants: [['spray', '100 mcg/dose inhaler']],
  },
  {
    name: 'Budesonide',
    category: 'Respiratory',
    rx: true,
    use: 'Prevents asthma symptoms.',
    variants: [
      ['spray', '50 mcg/dose'],
      ['other', '0.25 mg/ml nebuliser suspension'],
    ],
  },
  // Vitamins and minerals
  {
    name: 'Ascorbic acid',
    category: 'Vitamins and minerals',
    use: 'Vitamin C for the immune system.',
    variants: [
      ['tablet', '500 mg'],
      ['powder', '1 g sachet'],
      ['injection', '50 mg/ml'],
    ],
  },
  {
    name: 'Cholecalciferol',
    category: 'Vitamins and minerals',
    use: 'Vitamin D3 for bones and immunity.',
    variants: [
      ['drops', '500 IU/drop'],
      ['capsule', '2000 IU'],
    ],
  },
  {
    name: 'Calcium D3',
    ingredients: ['Calcium carbonate', 'Cholecalciferol'],
    category: 'Vitamins and minerals',
    use: 'Calcium and vitamin D for strong bones.',
    variants: [['tablet', '500 mg/400 IU']],
  },
  {
    name: 'Folic acid',
    category: 'Vitamins and minerals',
    use: 'Prevents folate deficiency, also before pregnancy.',
    variants: [['tablet', '5 mg']],
  },
  {
    name: 'Cyanocobalamin',
    category: 'Vitamins and minerals',
    use: 'Vitamin B12 for anaemia and nerve health.',
    variants: [['injection', '500 mcg/ml']],
  },
  {
    name: 'Magnesium B6',
    ingredients: ['Magnesium lactate', 'Pyridoxine'],
    category: 'Vitamins and minerals',
    use: 'Makes up for a lack of magnesium.',
    variants: [['tablet', '470 mg/5 mg']],
  },
  {
    name: 'Ferrous sulfate',
    category: 'Vitamins and minerals',
    use: 'Treats iron deficiency anaemia.',
    variants: [['tablet', '320 mg']],
  },
  {
    name: 'Zinc',
    category: 'Vitamins and minerals',
    use: 'Supports the immune system and skin.',
    variants: [['tablet', '25 mg']],
  },
  {
    name: 'Omega-3',
    ingredients: ['Omega-3 fatty acids'],
    category: 'Vitamins and minerals',
    use: 'Fish oil for the heart and brain.',
    variants: [['capsule', '1000 mg']],
  },
  // Skin
  {
    name: 'Hydrocortisone',
    category: 'Dermatology',
    use: 'Calms itching and redness of the skin.',
    variants: [['ointment', '1% cream']],
  },
  {
    name: 'Clotrimazole',
    category: 'Dermatology',
    use: 'Treats fungal skin infections.',
    variants: [
      ['ointment', '1% cream'],
      ['other', '100 mg vaginal tablets'],
    ],
  },
  {
    name: 'Terbinafine',
    category: 'Dermatology',
    use: "Treats athlete's foot and nail fungus.",
    variants: [
      ['ointment', '1% cream'],
      ['spray', '1%'],
      ['tablet', '250 mg'],
    ],
  },
  {
    name: 'Dexpanthenol',
    category: 'Dermatology',
    use: 'Heals burns, scratches and dry skin.',
    variants: [
      ['ointment', '5% cream'],
      ['spray', '4.63% foam'],
    ],
  },
  {
    name: 'Mometasone',
    category: 'Dermatology',
    rx: true,
    use: 'Treats eczema and psoriasis.',
    variants: [
      ['ointment', '0.1%'],
      ['spray', '50 mcg/dose nasal spray'],
    ],
  },
  {
    name: 'Fusidic acid',
    category: 'Dermatology',
    rx: true,
    use: 'Treats infected skin.',
    variants: [['ointment', '2% cream']],
  },
  {
    name: 'Benzoyl peroxide',
    category: 'Dermatology',
    use: 'Treats acne.',
    variants: [['other', '5% gel']],
  },
  // Diabetes and hormones
  {
    name: 'Metformin',
    category: 'Diabetes',
    rx: true,
    use: 'Controls blood sugar in type 2 diabetes.',
    variants: [
      ['tablet', '500 mg'],
      ['tablet', '850 mg'],
      ['tablet', '1000 mg'],
    ],
  },
  {
    name: 'Gliclazide',
    category: 'Diabetes',
    rx: true,
    use: 'Lowers blood sugar in type 2 diabetes.',
    variants: [['tablet', '60 mg modified release']],
  },
  {
    name: 'Insulin glargine',
    category: 'Diabetes',
    rx: true,
    use: 'Long-acting insulin, once a day.',
    variants: [['injection', '100 U/ml pen']],
  },
  {
    name: 'Sitagliptin',
    category: 'Diabetes',
    rx: true,
    use: 'Lowers blood sugar in type 2 diabetes.',
    variants: [['tablet', '100 mg']],
  },
  {
    name: 'Levothyroxine',
    category: 'Hormones',
    rx: true,
    use: 'Replaces thyroid hormone.',
    variants: [
      ['tablet', '50 mcg'],
      ['tablet', '100 mcg'],
    ],
  },
  {
    name: 'Dexamethasone',
    category: 'Hormones',
    rx: true,
    use: 'Treats inflammation and severe allergies.',
    variants: [
      ['tablet', '0.5 mg'],
      ['injection', '4 mg/ml'],
      ['drops', '0.1% eye drops'],
    ],
  },
  {
    name: 'Prednisolone',
    category: 'Hormones',
    rx: true,
    use: 'Treats inflammation and autoimmune conditions.',
    variants: [['tablet', '5 mg']],
  },
  // Nervous system
  {
    name: 'Sertraline',
    category: 'Nervous system',
    rx: true,
    use: 'Treats depression and anxiety.',
    variants: [['tablet', '50 mg']],
  },
  {
    name: 'Escitalopram',
    category: 'Nervous system',
    rx: true,
    use: 'Treats depression and anxiety.',
    variants: [['tablet', '10 mg']],
  },
  {
    name: 'Gabapentin',
    category: 'Nervous system',
    rx: true,
    use: 'Treats nerve pain and epilepsy.',
    variants: [['capsule', '300 mg']],
  },
  {
    name: 'Pregabalin',
    category: 'Nervous system',
    rx: true,
    use: 'Treats nerve pain and anxiety.',
    variants: [['capsule', '75 mg']],
  },
  {
    name: 'Carbamazepine',
    category: 'Nervous system',
    rx: true,
    use: 'Treats epilepsy and nerve pain.',
    variants: [['tablet', '200 mg']],
  },
  {
    name: 'Zolpidem',
    category: 'Nervous system',
    rx: true,
    use: 'Short-term treatment of insomnia.',
    variants: [['tablet', '10 mg']],
  },
  {
    name: 'Piracetam',
    category: 'Nervous system',
    use: 'Supports memory and concentration.',
    variants: [
      ['capsule', '400 mg'],
      ['injection', '200 mg/ml'],
    ],
  },
  {
    name: 'Glycine',
    category: 'Nervous system',
    use: 'Mild help with stress and sleep.',
    variants: [['tablet', '100 mg sublingual']],
  },
  {
    name: 'Valerian',
    ingredients: ['Valerian root extract'],
    category: 'Nervous system',
    use: 'A mild herbal sedative.',
    variants: [
      ['tablet', '20 mg'],
      ['drops', 'tincture 25 ml'],
    ],
  },
  {
    name: 'Melatonin',
    category: 'Nervous system',
    use: 'Helps with jet lag and falling asleep.',
    variants: [['tablet', '3 mg']],
  },
  // Eyes
  {
    name: 'Timolol',
    category: 'Eye care',
    rx: true,
    use: 'Lowers eye pressure in glaucoma.',
    variants: [['drops', '0.5% eye drops']],
  },
  {
    name: 'Tobramycin',
    category: 'Eye care',
    rx: true,
    use: 'Treats bacterial eye infections.',
    variants: [['drops', '0.3% eye drops']],
  },
  {
    name: 'Sodium hyaluronate',
    category: 'Eye care',
    use: 'Moistens dry and tired eyes.',
    variants: [['drops', '0.15% eye drops']],
  },
  // Other
  {
    name: 'Nicotine',
    category: 'Smoking cessation',
    use: 'Eases the craving when you stop smoking.',
    variants: [
      ['other', '15 mg/16 h patch'],
      ['spray', '1 mg/dose mouth spray'],
    ],
  },
  {
    name: 'Sildenafil',
    category: 'Urology',
    rx: true,
    use: 'Treats erectile dysfunction.',
    variants: [
      ['tablet', '50 mg'],
      ['tablet', '100 mg'],
    ],
  },
  {
    name: 'Glycerol',
    category: 'Digestive health',
    use: 'Relieves occasional constipation.',
    variants: [['other', '2.1 g suppositories']],
  },
];
