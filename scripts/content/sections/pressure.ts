import { formatNumber } from '../generators';
import { html, image, indent, p, q, ul } from '../html';
import { PT_PSIG, PT_TEMPERATURES_F, REFRIGERANTS } from '../ptTable';
import type { SectionDraft } from '../types';

// The table shown in the reading is the one the generated questions use.
const TABLE_ROWS = [20, 30, 40, 45, 50, 90, 100, 110, 120].map((temperature) => {
  // The position found here is reused for each refrigerant below, so every PT_PSIG column has to
  // run in the same order as PT_TEMPERATURES_F. A temperature added to the list above must match
  // an entry of PT_TEMPERATURES_F exactly, since indexOf does not interpolate: for a missing value
  // it returns -1, and the lookup at that index gives undefined instead of a pressure. The list
  // skips from 50 to 90, keeping a band for evaporator temperatures and one for condenser
  // temperatures, so the printed rows are a selection and the 5 °F step used in the lessons shows
  // only between some of them.
  const index = PT_TEMPERATURES_F.indexOf(temperature);
  // Each temperature becomes one finished string, with the refrigerants in REFRIGERANTS order and
  // the unit written once after the join because it applies to the whole row. With the figures
  // quoted in the lessons, the 40 °F row holds 68.6 for R-22 and 118.4 for R-410A. Adding a
  // refrigerant to REFRIGERANTS widens every row without a change here, provided that PT_PSIG has
  // a column for it. The rows are later spread into p(), so each one arrives as a separate
  // argument after the introductory sentence.
  return `${temperature} °F: ${REFRIGERANTS.map((r) => `${r} ${formatNumber(PT_PSIG[r][index])}`).join(', ')} psig`;
});

export const pressure: SectionDraft = {
  key: 'pt',
  title: 'Pressure, Temperature, Superheat and Subcooling',
  readings: [
    {
      key: 'pressure',
      title: 'Gauge Pressure, Absolute Pressure and Vacuum',
      keyTakeaway:
        '<p>psia = psig + 14.7 at sea level. A perfect vacuum is 0 psia, 29.92 inches of mercury of vacuum, or 0 microns.</p>',
      content: html(
        p('Pressure is force per unit of area, in pounds per square inch (psi). The air around us presses on everything with about 14.7 psi at sea level, and that fact is why there are two ways to state a pressure.'),
        ul(
          '<strong>Absolute pressure (psia)</strong> is measured from a perfect vacuum. The atmosphere at sea level is 14.7 psia.',
          '<strong>Gauge pressure (psig)</strong> is measured from the atmosphere. A gauge open to the air reads 0 psig.',
        ),
        p('The conversion is simple:', 'psia = psig + 14.7', 'psig = psia − 14.7'),
        p('<strong>Vacuum.</strong> Pressures below atmospheric are usually stated in inches of mercury (in. Hg) of vacuum on the compound gauge, or in microns for deep vacuum.'),
        indent(1, 'The atmosphere holds up a column of mercury 29.92 inches high; a perfect vacuum is 29.92 in. Hg of vacuum.'),
        indent(1, 'A micron is a thousandth of a millimetre of mercury, measured from a perfect vacuum: 1 inch of mercury equals 25,400 microns, and the atmosphere is about 760,000 microns.'),
        indent(2, 'Evacuation targets such as 500 microns are a tiny fraction of an inch of mercury, which is why only a micron gauge can read them.'),
        p('<strong>Why it matters.</strong> The boiling point of a liquid depends on the pressure above it. Water boils at 212 °F at 14.7 psia but at room temperature (about 70 °F) once the pressure falls below about 0.36 psia, roughly 19,000 microns. Evacuation uses exactly that: at a deep vacuum the moisture in a system boils off and the pump removes it as vapor.'),
        p('Altitude lowers the atmosphere: at 5,000 feet it is about 12.2 psia, so gauge readings there are not the same as at sea level for the same absolute pressure. P–T charts are printed in psig for sea level; at altitude the difference is small on the high side but noticeable at low suction pressures.'),
        p('<strong>Which pressure to use.</strong> Service gauges read psig, and so do the P–T charts used in the field. Rules and data sheets that compare refrigerants, such as the pressure categories of appliances, use psia. Whenever a figure is given, check which one it is before you compare it with a gauge.'),
      ),
      questions: [
        q('A gauge reads 60 psig at sea level. What is the absolute pressure?', '74.7 psia', ['45.3 psia', '60 psia, the same as the gauge', '14.7 psia'], 'Absolute pressure is gauge pressure plus the atmosphere: 60 + 14.7 = 74.7 psia.'),
        q('What is a perfect vacuum in microns?', '0 microns', ['760,000 microns', '500 microns', '29.92 microns'], 'Microns are measured from a perfect vacuum, so a perfect vacuum is zero. The atmosphere is about 760,000 microns.'),
        q('How many microns are in one inch of mercury?', '25,400', ['1,000', '760', '29,920'], 'One inch is 25.4 mm, and one millimetre of mercury is 1,000 microns, so one inch of mercury is 25,400 microns.'),
        q('Why does a deep vacuum remove water from a system?', 'At low pressure water boils at room temperature and leaves as vapor', ['The vacuum pump oil absorbs the water through the hoses', 'The vacuum freezes the water into harmless ice crystals', 'Water is heavier than refrigerant and drains out of the lowest port'], 'Lowering the pressure lowers the boiling point. Below about 19,000 microns water boils at 70 °F and the pump draws it out as vapor.'),
      ],
    },
    {
      key: 'pt-chart',
      title: 'Reading a Pressure–Temperature Chart',
      keyTakeaway:
        '<p>A P–T chart gives the saturation temperature for a pressure, and it is true only where liquid and vapor are both present. Always use the column of the refrigerant in the system.</p>',
      content: html(
        p('When liquid and vapor of a refrigerant are together in a closed space, they settle at one pressure for each temperature. That pairing is the saturation point, and a pressure–temperature chart lists it.'),
        image('pt-chart-cold'),
        image('pt-chart'),
        image('pt-chart-hot'),
        p('Some rows of the table used in this course:', ...TABLE_ROWS),
        p('The values are standard pressure–temperature values in psig at sea level; the R-410A column gives its dew point, since its glide is under 0.5 °F.'),
        p('<strong>Where the chart applies.</strong>'),
        ul(
          'In the evaporator and condenser, where refrigerant is boiling or condensing: the gauge pressure converts directly to the boiling or condensing temperature.',
          'In a cylinder holding liquid: the pressure tells you the temperature of the liquid, and a pressure that does not match the chart shows air or a different refrigerant in the cylinder.',
        ),
        p('<strong>Where it does not apply.</strong> In the suction line after the evaporator the vapor is superheated, and in the liquid line the liquid is subcooled. There the line temperature is different from the saturation temperature, and that difference is exactly what superheat and subcooling measure.'),
        indent(1, 'Example: an R-410A system shows 118.4 psig on the suction gauge. The chart gives 40 °F; the refrigerant in the evaporator is boiling at 40 °F.'),
        indent(1, 'The same 118.4 psig in an R-22 system would mean a boiling point near 69 °F, so reading the wrong column gives a completely wrong picture.'),
        p('Blends with glide list two columns: the dew point for superheat and the bubble point for subcooling.'),
        p('<strong>Between the rows.</strong> A gauge rarely lands exactly on a row of the chart, so technicians interpolate: find the two rows on either side of the reading and take the same share of the 5 °F step as the reading takes of the pressure step.'),
        indent(1, 'Example: R-410A at 123.1 psig lies between 40 °F (118.4 psig) and 45 °F (130.1 psig). The step is 11.7 psi, and the reading is 4.7 psi above the lower row, 0.4 of the step. 0.4 of 5 °F is 2 °F, so the saturation temperature is about 42 °F.'),
        indent(1, 'Taking the nearest row instead, 40 or 45 °F, would put a superheat or subcooling figure off by two or three degrees, enough to mislead a charge adjustment.'),
      ),
      questions: [
        q('When does a P–T chart give the actual temperature of the refrigerant?', 'When liquid and vapor are both present, at saturation', ['When the refrigerant is superheated vapor in the suction line', 'When the refrigerant is subcooled liquid in the liquid line', 'At any point in the system, whatever its state'], 'The chart lists saturation conditions. Superheated vapor and subcooled liquid are warmer or cooler than the chart value.'),
        q('Using the table of this course (R-22: 48.8 psig at 25 °F, 55 psig at 30 °F, 61.5 psig at 35 °F, 68.6 psig at 40 °F, 76.1 psig at 45 °F, 84.1 psig at 50 °F, 92.6 psig at 55 °F), what is the saturation temperature of R-22 at 68.6 psig?', '40 °F', ['20 °F', '50 °F', '69 °F'], 'In the R-22 column, 68.6 psig corresponds to 40 °F.'),
        q('An R-410A gauge reads 123.1 psig, between two rows of the table (R-410A: 118.4 psig at 40 °F, 130.1 psig at 45 °F). What is the saturation temperature, to the nearest degree?', '42 °F', ['40 °F', '45 °F', '38 °F'], 'The reading is 4.7 of the 11.7 psi between the rows, 0.4 of the step, so 0.4 × 5 = 2 °F above 40 °F: about 42 °F.'),
        q('A cylinder of R-134a, filled by weight to well under its limit, has stood at 75 °F for hours and shows a pressure well above the chart value for 75 °F. What is the likely cause?', 'Air or another gas in the cylinder', ['The cylinder holds vapor, with no liquid left', 'The refrigerant in the cylinder is subcooled', 'The gauge is reading vacuum instead of pressure'], 'A pure refrigerant with liquid present sits at its saturation pressure. Extra pressure usually means non-condensable gas or a mixture.'),
      ],
    },
    {
      key: 'superheat',
      title: 'Superheat',
      keyTakeaway:
        '<p>Superheat = suction line temperature − saturation temperature at the suction pressure. Low superheat risks liquid in the compressor; high superheat means a starved evaporator.</p>',
      content: html(
        p('Superheat is the heat added to a vapor after all of the liquid has boiled. It is measured in degrees above the saturation temperature.'),
        image('superheat-subcooling'),
        p('<strong>How to measure it.</strong>'),
        ul(
          'Read the suction pressure at the service port and convert it to the saturation temperature with the P–T chart for the refrigerant.',
          'Clamp a thermometer to the bare suction line near the same point and insulate the clamp.',
          'Subtract: superheat = line temperature − saturation temperature.',
        ),
        p('Example for R-410A:', 'Suction pressure 118.4 psig → saturation 40 °F', 'Suction line 52 °F', 'Superheat = 52 − 40 = 12 °F'),
        p('<strong>Evaporator and total superheat.</strong> Measured at the evaporator outlet, the figure is the evaporator superheat that a TXV controls, often around 8 to 12 °F. Measured at the condensing unit\'s suction service valve it is the total superheat, which includes heat picked up along the suction line; fixed-orifice systems are charged to a target total superheat from the maker\'s chart.'),
        p('<strong>What the number tells you.</strong>'),
        indent(1, 'Low or zero superheat: liquid may be leaving the evaporator. Causes include overcharge (fixed orifice), low airflow over the indoor coil, or a TXV stuck open. Liquid can wash oil from the compressor or damage its valves.'),
        indent(1, 'High superheat: the evaporator is starved. Causes include undercharge, a restriction in the liquid line or metering device, or a TXV that has lost its bulb charge.'),
        p('Always let the system run 10 to 15 minutes at steady conditions before reading superheat. Superheat also moves with the load: on a hot, humid afternoon a fixed-orifice system shows a higher superheat than on a mild morning with the same charge, which is why the target comes from a chart of indoor wet bulb and outdoor dry bulb temperatures.'),
        p('When the gauge falls between two rows of the chart, interpolate rather than taking the nearest row, because a two-degree error in the saturation temperature is a two-degree error in the superheat.'),
      ),
      questions: [
        q('How is superheat calculated?', 'Suction line temperature minus the saturation temperature at the suction pressure', ['Saturation temperature at the liquid pressure minus the liquid line temperature', 'Discharge temperature minus suction temperature', 'Outdoor temperature minus indoor temperature'], 'Superheat is how far the suction vapor is above its saturation temperature.'),
        q('An R-22 system has a suction pressure of 68.6 psig and a suction line temperature of 50 °F. What is the superheat?', '10 °F', ['18.6 °F', '50 °F', '28.6 °F'], 'From the chart, 68.6 psig for R-22 is 40 °F. 50 − 40 = 10 °F of superheat.'),
        q('A system shows 0 °F of superheat at the compressor. What is the risk?', 'Liquid refrigerant may enter the compressor', ['The compressor will overheat from too little cooling', 'The condenser coil will freeze over', 'The evaporator is starved of refrigerant and warm'], 'No superheat means the vapor may still carry liquid. Liquid reaching the compressor can damage valves and wash out the oil.'),
        q('Which condition commonly causes high superheat?', 'A low refrigerant charge', ['An overcharged fixed-orifice system', 'A dirty indoor filter', 'A TXV stuck wide open'], 'With too little refrigerant the liquid boils off early in the coil and the rest of the coil superheats the vapor.'),
      ],
    },
    {
      key: 'subcooling',
      title: 'Subcooling',
      keyTakeaway:
        '<p>Subcooling = saturation temperature at the liquid pressure − liquid line temperature. It shows how much liquid is backed up in the condenser.</p>',
      content: html(
        p('Subcooling is the cooling of a liquid below its saturation temperature. In a running system it happens in the last part of the condenser, after all of the vapor has condensed.'),
        p('<strong>How to measure it.</strong>'),
        ul(
          'Read the high-side pressure at the liquid line service valve and convert it to the condensing (saturation) temperature with the P–T chart.',
          'Clamp a thermometer to the liquid line near the same point.',
          'Subtract: subcooling = saturation temperature − liquid line temperature.',
        ),
        p('Example for R-410A:', 'Liquid pressure 365.4 psig → saturation 110 °F', 'Liquid line 100 °F', 'Subcooling = 110 − 100 = 10 °F'),
        p('<strong>Why it matters.</strong> Subcooled liquid guarantees that the metering device receives solid liquid with no flash gas. A TXV or EEV system is charged by subcooling, because the valve keeps superheat steady and superheat can no longer show the charge. Many makers ask for about 8 to 12 °F; the exact target is on the unit.'),
        p('<strong>What the number tells you.</strong>'),
        indent(1, 'High subcooling: too much liquid stacked in the condenser. Common causes are overcharge or a restriction after the condenser (for example a blocked filter drier, which also shows a temperature drop across the drier).'),
        indent(1, 'Low subcooling: too little liquid in the condenser. Common causes are undercharge or a leak.'),
        indent(2, 'Read superheat and subcooling together: undercharge gives high superheat with low subcooling, a restriction gives high superheat with high subcooling.'),
        p('Measure on the bare pipe, insulate the thermometer, and keep the outdoor coil clean; a dirty coil raises the head pressure and changes the readings.'),
        p('<strong>Subcooling and the load.</strong> Subcooling changes less with indoor conditions than superheat does, which is one more reason it is preferred on TXV systems. It does change with the outdoor temperature and the condenser fan, so read it with the fan running normally and the unit panels in place. As with superheat, interpolate between rows of the chart when the gauge lands between them.'),
      ),
      questions: [
        q('How is subcooling calculated?', 'Saturation temperature at the liquid pressure minus the liquid line temperature', ['Liquid line temperature minus the saturation temperature at the liquid pressure', 'Suction line temperature minus saturation temperature', 'Discharge temperature minus liquid line temperature'], 'Subcooling is how far the liquid is below the temperature at which it condensed.'),
        q('Which charging method is used on a system with a TXV?', 'Subcooling', ['Superheat at the evaporator outlet', 'Suction pressure against the outdoor temperature', 'Compressor amperage'], 'The TXV holds superheat constant, so superheat cannot show the charge. Subcooling can.'),
        q('A system has high superheat and high subcooling. What is the most likely problem?', 'A restriction in the liquid line or metering device', ['A low refrigerant charge from a slow leak', 'An overcharge after a top-off', 'A dirty indoor filter'], 'Refrigerant backs up behind the restriction, raising subcooling, while the evaporator beyond it is starved, raising superheat.'),
        q('An R-410A system shows 365.4 psig on the liquid line and a liquid line temperature of 100 °F. What is the subcooling?', '10 °F', ['265 °F', '100 °F', '20 °F'], 'From the chart, 365.4 psig is 110 °F for R-410A. 110 − 100 = 10 °F of subcooling.'),
      ],
    },
    {
      key: 'charging',
      title: 'Charging a System',
      keyTakeaway:
        '<p>Weigh in the charge after evacuation whenever you can, then fine-tune by superheat on fixed-orifice systems and by subcooling on TXV systems. Add refrigerant slowly and let the system settle.</p>',
      content: html(
        p('A correct charge gives full capacity, efficiency and a long compressor life. There are three common methods, often used together.'),
        p('<strong>1. By weight.</strong> After a repair and evacuation, weigh the nameplate charge into the system. Adjust for line length: the maker gives ounces per foot of liquid line above or below the length included in the factory charge. This is the most accurate method.'),
        p('<strong>2. By superheat (fixed orifice or capillary tube).</strong>'),
        ul(
          'Measure the indoor wet bulb temperature at the return and the outdoor dry bulb temperature at the condenser.',
          'Find the target superheat on the maker\'s chart for those conditions.',
          'Add refrigerant to lower the superheat; recover refrigerant to raise it.',
        ),
        p('<strong>3. By subcooling (TXV or EEV).</strong> Compare the measured subcooling with the target on the unit\'s label. Add refrigerant to raise subcooling; recover to lower it.'),
        p('<strong>Good practice.</strong>'),
        indent(1, 'Check airflow first. A dirty filter or coil gives false readings and no charge will correct them.'),
        indent(1, 'Add refrigerant in small amounts and wait 10 to 15 minutes for the system to settle.'),
        indent(1, 'Charge blends such as R-410A as liquid, metering it slowly into the suction line so that the compressor never receives a slug of liquid.'),
        indent(1, 'Keep air out of the system without venting refrigerant: evacuate the hoses and manifold together with the system, or, when connecting a cylinder to a charged system, purge only the smallest amount through low-loss fittings.'),
        p('<strong>Checking the result.</strong> When the charge is right, compare the suction and head pressures with what the conditions lead you to expect, check that the compressor current is within its rated load amps, and feel the lines. Write the amount added on the service record; it shows the next technician what was done and is needed where the leak rules apply.'),
        p('Never top off a system with a known leak without repairing it when the rules require a repair; topping off hides the problem and releases refrigerant.'),
      ),
      questions: [
        q('Which charging method is most accurate after a system has been evacuated?', 'Weighing in the nameplate charge', ['Charging until the suction line sweats back to the compressor', 'Charging to a suction pressure of 70 psig', 'Charging until the sight glass bubbles'], 'Weighing in the specified charge, adjusted for line length, puts the right amount in regardless of conditions.'),
        q('A fixed-orifice system shows a superheat well above the maker\'s target and a low subcooling. What should be done, once airflow is confirmed?', 'Add refrigerant slowly and recheck', ['Recover some refrigerant and recheck', 'Replace the orifice with a larger one at once', 'Raise the indoor fan speed until superheat falls'], 'High superheat with low subcooling and good airflow means too little refrigerant; a restriction would show high subcooling instead. Adding charge lowers superheat.'),
        q('Why should airflow be checked before adjusting the charge?', 'Low airflow changes superheat and pressures and would lead to a wrong charge', ['Airflow has no effect on charge readings', 'The charge controls the fan speed', 'Airflow matters in heating but not in cooling'], 'A dirty filter or coil lowers superheat and suction pressure, making the system look overcharged.'),
      ],
    },
    {
      key: 'unit-test',
      title: 'Unit Test 3: Pressure and Temperature',
      keyTakeaway: '<p>psia = psig + 14.7 at sea level; the P–T chart holds only at saturation; superheat = line temperature − saturation at the evaporator outlet, subcooling = saturation − liquid line temperature; charge fixed orifices by superheat and TXVs by subcooling, after checking airflow.</p>',
      content: html(
        p('Before the test, here is the unit in a few lines.'),
        ul(
          'psia = psig + 14.7; a perfect vacuum is 0 psia, 29.92 in. Hg of vacuum or 0 microns; 1 in. Hg = 25,400 microns.',
          'The P–T chart gives saturation temperatures. It applies where liquid and vapor are together: in the evaporator, the condenser and a cylinder with liquid in it.',
          'Superheat = suction line temperature − saturation temperature at the suction pressure.',
          'Subcooling = saturation temperature at the liquid pressure − liquid line temperature.',
        ),
        p('<strong>Reading the signs.</strong>'),
        indent(1, 'Undercharge: high superheat, low subcooling, low pressures.'),
        indent(1, 'Overcharge: low superheat, high subcooling, high head pressure.'),
        indent(1, 'Restriction: high superheat and high subcooling.'),
        indent(1, 'Low indoor airflow: low superheat and low suction pressure.'),
        p('<strong>Charging.</strong> Weigh in after evacuation; fine-tune by superheat on fixed-orifice systems and by subcooling on TXV systems; charge blends as liquid; let the system settle between adjustments.'),
        p('Keep the P–T table of this unit at hand for the calculation questions.'),
      ),
      questions: [
        q('An R-410A system shows a suction pressure of 142.6 psig and a suction line temperature of 58 °F. What is the superheat?', '8 °F', ['50 °F', '16 °F', '84.6 °F'], 'The R-410A chart gives 50 °F at 142.6 psig. 58 − 50 = 8 °F of superheat.'),
        q('Which readings point to an undercharged system?', 'High superheat and low subcooling', ['Low superheat and high subcooling', 'High superheat and high subcooling', 'Low superheat and low suction pressure with a dirty filter'], 'Too little refrigerant starves the evaporator (high superheat) and leaves little liquid in the condenser (low subcooling).'),
        q('A system open to the air at sea level shows 0 on its gauge. What is that in absolute pressure?', '14.7 psia', ['0 psia', '29.92 psia', '25,400 psia'], 'A gauge reads zero at atmospheric pressure, which is 14.7 psia at sea level; 0 psia would be a perfect vacuum.'),
        q('Where does the saturation temperature on a P–T chart not match the actual refrigerant temperature in a running system?', 'In the suction line after the evaporator', ['In the middle of the evaporator coil', 'In the middle of the condenser coil', 'In a cylinder holding both liquid and vapor'], 'Vapor in the suction line is superheated, so it is warmer than the saturation temperature.'),
        q('An R-22 system has a liquid line pressure of 226.4 psig and a liquid line temperature of 98 °F. What is the subcooling?', '12 °F', ['128 °F', '8 °F', '22 °F'], 'The R-22 chart gives 110 °F at 226.4 psig. 110 − 98 = 12 °F of subcooling.'),
      ],
    },
  ],
};
