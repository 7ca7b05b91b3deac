import { html, image, indent, p, q, ul } from '../html';
import type { SectionDraft } from '../types';

export const airflow: SectionDraft = {
  key: 'airflow',
  title: 'Airflow, Ductwork and Heat Load',
  readings: [
    {
      key: 'airflow',
      title: 'Airflow Basics: CFM, Filters and Temperature Rise',
      keyTakeaway:
        '<p>Cooling systems need about 400 CFM per ton. Airflow problems show up first at the filter, the coil and the blower, and they affect every refrigerant reading.</p>',
      content: html(
        p('Refrigeration moves heat, but air carries it to and from the coil. A perfect charge cannot make up for poor airflow.'),
        p('<strong>Airflow in CFM.</strong> Airflow is measured in cubic feet per minute (CFM). The usual design figure for cooling is about 400 CFM per ton; in humid climates a lower airflow such as 350 CFM per ton removes more moisture.'),
        indent(1, 'A 3-ton system: 3 × 400 = 1,200 CFM.'),
        indent(1, 'Too little airflow: low suction pressure, low superheat, a coil that may freeze.'),
        indent(1, 'Too much airflow: poor moisture removal and a clammy house.'),
        p('<strong>Temperature rise and drop.</strong>'),
        ul(
          'In cooling, the air usually leaves the coil about 16 to 22 °F cooler than it enters, depending on humidity.',
          'In heating, every furnace has a temperature rise range on its rating plate, for example 35 to 65 °F. A rise above the range means too little air; below it, too much air or too little fire.',
        ),
        p('<strong>Sensible heat formula.</strong> For standard air:', 'Q (BTU/h) = 1.08 × CFM × ΔT', 'Example: 1,000 CFM heated by 50 °F carries 1.08 × 1,000 × 50 = 54,000 BTU/h.'),
        p('<strong>Common causes of low airflow.</strong> Dirty filters, dirty evaporator coils, closed or blocked registers, crushed or undersized ducts, a slipping belt or wrong blower speed tap, and a dirty blower wheel. Check these before touching the refrigerant charge.'),
        p('<strong>Filters.</strong> Filters are rated by MERV: the higher the number, the smaller the particles they catch, and usually the more resistance they add. A high-MERV filter in a return sized for a thin fibreglass one can choke the system. Check the pressure drop across a new filter, and change filters on a schedule that suits the house, from monthly in dusty homes to a few times a year.'),
        p('<strong>Measuring airflow.</strong> Airflow can be estimated from the temperature rise across a furnace and its known output, from the total external static pressure and the blower table in the manual, or measured directly with a flow hood at each register. On variable-speed blowers the board often reports the airflow it is set for; confirm it with one of the other methods.'),
      ),
      questions: [
        q('What airflow is usually needed for a 4-ton cooling system at 400 CFM per ton?', '1,600 CFM', ['400 CFM', '4,800 CFM', '48,000 CFM'], '4 tons × 400 CFM per ton = 1,600 CFM.'),
        q('What does a furnace temperature rise above the range on its rating plate usually show?', 'Too little airflow', ['Too much airflow across the heat exchanger', 'Too little gas pressure at the manifold', 'A dirty flame sensor'], 'With too little air moving across the heat exchanger, the air heats up more than the design range.'),
        q('How much sensible heat does 800 CFM carry with a 20 °F temperature difference?', '17,280 BTU/h', ['16,000 BTU/h', '72,000 BTU/h', '10,880 BTU/h'], 'Q = 1.08 × 800 × 20 = 17,280 BTU/h.'),
        q('What effect does low indoor airflow have on a cooling system?', 'Low suction pressure and a risk of a frozen coil', ['High suction pressure and high superheat at the coil', 'High head pressure and high superheat', 'No effect on refrigerant pressures'], 'Less heat reaches the coil, so the refrigerant boils at a lower pressure and temperature and the coil can freeze.'),
      ],
    },
    {
      key: 'ducts',
      title: 'Static Pressure and Duct Design',
      keyTakeaway:
        '<p>Total external static pressure tells you how hard the blower works. Most residential equipment is rated around 0.5 inches of water column; high readings mean restrictions.</p>',
      content: html(
        p('Air moving through a duct system meets resistance from the ducts, fittings, filter, coil and grilles. That resistance is measured as static pressure, in inches of water column (in. w.c.), with a manometer.'),
        image('duct-layout'),
        p('<strong>Parts of a duct system.</strong>'),
        ul(
          'Supply plenum and trunk: carry conditioned air from the air handler.',
          'Branch runs and registers: deliver air to each room.',
          'Return grilles, return ducts and the filter: bring room air back to the blower.',
        ),
        p('<strong>Total external static pressure (TESP).</strong> Measure the static pressure in the return where it enters the equipment and in the supply just after the air handler, and add the two readings without their signs. When the filter sits outside the cabinet, as in the figure, take the return reading between the filter and the cabinet, so that the filter\'s pressure drop counts in the TESP; when the filter is inside the cabinet, it is part of the rated equipment and the reading goes before it.'),
        indent(1, 'Example: return −0.25 in. w.c. and supply +0.35 in. w.c. give a TESP of 0.60 in. w.c.'),
        indent(1, 'Compare the result with the rating on the equipment; many residential blowers are rated at 0.5 in. w.c.'),
        indent(2, 'A high TESP means restrictions: undersized ducts, a dirty filter or coil, or closed dampers. The blower then moves less air than the system needs.'),
        p('<strong>Good duct practice.</strong> Seal joints with mastic or approved tape, insulate ducts in unconditioned spaces, keep flexible duct stretched out and supported, and size the return as carefully as the supply. Leaky return ducts in an attic pull in hot, dusty air; leaky supply ducts waste conditioned air.'),
        p('Duct sizing is done with a method such as the friction-rate method, from a room-by-room load calculation; rules of thumb are only a starting point.'),
        p('<strong>Reading the pressures.</strong> Readings taken across single parts tell you where the resistance is: the drop across the filter, across the coil and across the supply and return ducts. Compare each with what the manufacturer or the design allows. A coil drop that has doubled since installation points to a dirty coil; a return reading far more negative than the supply is positive points to an undersized return.'),
      ),
      questions: [
        q('An air handler has its filter in a rack in the return duct, outside the cabinet. Where should the return static pressure be read for TESP?', 'Between the filter and the cabinet', ['At the return grille, before the filter', 'Inside the supply plenum after the coil', 'At the farthest supply register'], 'Reading after an external filter counts its pressure drop in the total external static pressure, as the figure shows.'),
        q('In what units is duct static pressure usually measured?', 'Inches of water column', ['Pounds per square inch gauge', 'Inches of mercury of vacuum', 'Microns'], 'Duct pressures are small, so they are measured in inches of water column with a manometer.'),
        q('A return reads −0.30 in. w.c. and the supply reads +0.40 in. w.c. What is the total external static pressure?', '0.70 in. w.c.', ['0.10 in. w.c.', '0.40 in. w.c.', '0.30 in. w.c.'], 'Add the two readings without their signs: 0.30 + 0.40 = 0.70 in. w.c.'),
        q('What does a total external static pressure well above the equipment rating usually show?', 'Restrictions in the duct system, filter or coil', ['Too much refrigerant in the indoor coil', 'A blower running too slowly because of low voltage', 'Oversized ducts'], 'High static pressure means the air meets too much resistance, so the blower moves less air.'),
      ],
    },
    {
      key: 'heat-load',
      title: 'Heat Load, Humidity and Comfort',
      keyTakeaway:
        '<p>Size equipment from a room-by-room load calculation, not from floor area alone. The load has a sensible part (temperature) and a latent part (moisture).</p>',
      content: html(
        p('Heat enters a building in summer and leaves it in winter through many paths. The heat load is the rate at which the equipment must remove or add heat to hold the indoor design temperature.'),
        p('<strong>Where the cooling load comes from.</strong>'),
        ul(
          'Conduction through walls, roof, floors and windows.',
          'Sunlight through glass, often the largest single part.',
          'Air leaking in (infiltration) and outdoor air brought in for ventilation.',
          'People, lights and appliances inside.',
        ),
        p('<strong>Sensible and latent load.</strong> The sensible load raises the air temperature; the latent load adds moisture, from people, cooking, showers and humid outdoor air. The equipment removes latent heat by condensing water on the cold coil, which drains through the condensate line.'),
        p('<strong>Humidity.</strong>'),
        indent(1, 'Relative humidity is how much moisture the air holds compared with the most it could hold at that temperature. Comfort is usually between about 30 and 60 percent.'),
        indent(1, 'The dew point is the temperature at which moisture starts to condense from the air.'),
        indent(1, 'Wet bulb temperature, read with a wet wick, is used with the outdoor dry bulb to find the target superheat of a fixed-orifice system.'),
        p('<strong>Ventilation and infiltration.</strong> Tight modern houses need planned ventilation, often through an energy or heat recovery ventilator that exchanges heat between outgoing and incoming air. Leaky older houses take in far more outdoor air through cracks than any ventilator would, and that air brings heat and moisture with it.'),
        p('<strong>Why sizing matters.</strong> An oversized air conditioner cools the air quickly and shuts off before it has removed much moisture, leaving a cold, damp house and short cycles that wear the equipment. An undersized one runs all day and cannot hold the temperature on the hottest days. A load calculation method such as Manual J works room by room from the construction, windows and orientation. The result also sets the airflow each room needs, which in turn sizes its duct.'),
      ),
      questions: [
        q('What is the latent part of a cooling load?', 'The heat in the moisture that must be removed from the air', ['The heat that raises the air temperature in each room', 'The heat from sunlight through glass and skylights', 'The heat from the compressor motor'], 'Latent heat is tied up in water vapor; the coil removes it by condensing the moisture.'),
        q('What is a common result of an oversized air conditioner?', 'Short cycles and poor moisture removal', ['Long run times and better humidity removal', 'Lower equipment and running cost', 'A frozen condenser'], 'An oversized unit satisfies the thermostat before it runs long enough to dry the air.'),
        q('Which temperature is the point at which moisture begins to condense from air?', 'The dew point', ['The wet bulb temperature', 'The dry bulb temperature', 'The saturation temperature of the refrigerant'], 'When air cools to its dew point, water vapor starts to condense.'),
      ],
    },
    {
      key: 'psychrometrics',
      title: 'Psychrometrics: Air and Its Moisture',
      keyTakeaway:
        '<p>Dry bulb is the ordinary temperature, wet bulb shows how much evaporation the air allows, and the dew point is where its moisture starts to condense. Together they fix relative humidity and the heat in the air, which is what a coil removes.</p>',
      content: html(
        p('Psychrometrics is the study of air and the water vapor mixed with it. A cooling coil does two jobs at once, lowering the air temperature and taking out moisture, and psychrometrics describes both.'),
        p('<strong>The measurements.</strong>'),
        ul(
          '<strong>Dry bulb temperature</strong>: what an ordinary thermometer reads.',
          '<strong>Wet bulb temperature</strong>: what a thermometer reads with its bulb in a wet wick and air moving past it. Evaporation cools the wick, more so in dry air. A sling psychrometer or a digital probe measures both.',
          '<strong>Dew point</strong>: the temperature at which the air becomes saturated and moisture starts to condense. A cold suction line sweats because it is below the dew point of the air around it.',
          '<strong>Relative humidity</strong>: the moisture in the air as a share of the most it could hold at that dry bulb temperature.',
        ),
        p('At 100 percent relative humidity, dry bulb, wet bulb and dew point are all the same. The further apart dry bulb and wet bulb are, the drier the air.'),
        p('<strong>What happens across a cooling coil.</strong> Air entering at 75 °F dry bulb and 50 percent relative humidity has a dew point near 55 °F. A coil surface colder than that condenses water out of the air, so the air leaves both cooler and drier, often at around 55 to 58 °F and close to saturation. Sensible heat removed shows as the drop in dry bulb; latent heat removed shows as the water in the drain pan.'),
        p('<strong>Enthalpy.</strong> The total heat in the air, sensible plus latent, is its enthalpy in BTU per pound of dry air. It depends almost entirely on the wet bulb temperature. Total heat removed by a coil is Q = 4.5 × CFM × Δh, where Δh is the change in enthalpy; the sensible part alone is 1.08 × CFM × ΔT.'),
        p('<strong>The chart.</strong> A psychrometric chart draws all of these lines on one page. Find the point of the entering air from any two values, such as dry bulb and wet bulb, and read the others from it. The process of a cooling coil is a line moving left (cooler) and down (drier) on the chart.'),
        p('<strong>Comfort.</strong> Most people are comfortable around 70 to 76 °F with 30 to 60 percent relative humidity. Higher humidity feels warmer and lets mould grow; very dry winter air irritates skin and causes static shocks.'),
      ),
      questions: [
        q('A cold suction line sweats in a humid attic. Why?', 'Its surface is below the dew point of the surrounding air', ['Refrigerant is leaking through the copper wall of the line', 'The wet bulb temperature of the air is above its dry bulb', 'The line is carrying liquid refrigerant back to the compressor'], 'Air touching a surface colder than its dew point gives up moisture as condensation. Insulating the suction line stops it.'),
        q('When the dry bulb and wet bulb temperatures are the same, what is the relative humidity?', '100 percent', ['50 percent', '0 percent', 'It cannot be known without the dew point'], 'No evaporation from the wick means the air is saturated: 100 percent relative humidity, with the dew point at the same temperature.'),
        q('Which formula gives the total heat (sensible and latent) removed by a coil?', 'Q = 4.5 × CFM × Δh', ['Q = 1.08 × CFM × ΔT', 'Q = 500 × GPM × ΔT', 'Q = 0.68 × CFM × Δgrains'], 'The 4.5 factor works with the enthalpy change of the air. 1.08 gives the sensible part only, 0.68 the latent part from grains of moisture, and 500 is for water.'),
      ],
    },
    {
      key: 'unit-test',
      title: 'Unit Test 7: Airflow and Heat Load',
      keyTakeaway: '<p>Aim for about 400 CFM per ton across the cooling coil; sensible heat is 1.08 × CFM × ΔT; keep the temperature rise inside the furnace rating; total external static pressure above the blower rating points to restrictions in filters, coils or ducts; seal and insulate ducts outside the conditioned space.</p>',
      content: html(
        p('The unit in short:'),
        ul(
          'About 400 CFM per ton in cooling; less in humid climates.',
          'Sensible heat: Q = 1.08 × CFM × ΔT.',
          'Furnace temperature rise must fall inside the range on the rating plate.',
          'Total external static pressure: add the supply and return readings without their signs and compare with the equipment rating, often 0.5 in. w.c.',
          'Psychrometrics: dry bulb, wet bulb, dew point and relative humidity; total heat Q = 4.5 × CFM × Δh.',
        ),
        p('<strong>Low airflow</strong> gives low suction pressure, low superheat and possibly a frozen coil in cooling, and a high temperature rise and tripped limits in heating. Check filters, coils, blower and ducts before changing the charge.'),
        p('<strong>Heat load.</strong>'),
        indent(1, 'Sensible load changes temperature; latent load is moisture.'),
        indent(1, 'Comfortable relative humidity is about 30 to 60 percent.'),
        indent(1, 'Oversized equipment short cycles and leaves the house damp; size it from a room-by-room calculation.'),
        p('Remember the order of work on a comfort complaint: airflow first, then the refrigerant side. Measure the filter, coil and duct pressures, check the blower speed and the temperature split, and only then connect the gauges. A system with good airflow and a correct charge still needs ducts that deliver the air to the rooms that need it, so look at the registers and the return paths too.'),
      ),
      questions: [
        q('A 2.5-ton air conditioner should move about how much air at 400 CFM per ton?', '1,000 CFM', ['400 CFM', '2,500 CFM', '30,000 CFM'], '2.5 × 400 = 1,000 CFM.'),
        q('A furnace moves 1,200 CFM with a temperature rise of 40 °F. How much heat is it delivering to the air?', '51,840 BTU/h', ['48,000 BTU/h', '216,000 BTU/h', '32,640 BTU/h'], 'Q = 1.08 × 1,200 × 40 = 51,840 BTU/h.'),
        q('Which problem raises total external static pressure?', 'A dirty air filter', ['A clean, generously sized return duct', 'Opening more supply registers in the house', 'A new blower wheel'], 'A loaded filter adds resistance, raising static pressure and reducing airflow.'),
        q('What is the dew point of air?', 'The temperature at which its moisture starts to condense', ['The temperature read by a thermometer with a wet wick', 'The temperature at which the air has lost its moisture', 'The temperature of the coil when the compressor stops'], 'Cool air to its dew point and water starts to condense; a surface below the dew point sweats.'),
        q('Why should flexible duct be stretched out and supported?', 'Sags and compressed sections add resistance and cut airflow', ['Stretching makes the duct cheaper per foot of run', 'It keeps the duct warm', 'It is a matter of appearance'], 'Compressed or sagging flex duct has far more friction than a straight run.'),
      ],
    },
  ],
};
